/*
 * Draws the profile editor and turns its edits into requests. Typed texts live in their own
 * states, while kind, role, voice and look sit in one `EditorState`, which is changed through
 * functions from `editor_rules` or by replacing a single field. That state decides which sections
 * appear and is turned into the request by `buildInput`. Saving and deleting both run the request
 * first, then refresh the profile list and close the screen; a failure leaves it open with its
 * edits.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import { ProfileKind, ProfileVoice, roleLabels, voiceLabels, voiceOptionById, voiceOptionsFor, type Profile, type ProfileRole } from '../models/profile';
import { useIsShown } from '../platform/is_shown';
import { useMessageBar } from '../platform/message_bar';
import { ApiException } from '../services/api_client';
import { useCloseRoute } from '../platform/navigator';
import { useAppStateOnce } from '../state/app_state_provider';
import { amberGradient } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { CustomVoiceRecorder } from '../views/custom_voice_recorder';
import { GradientButton, SoftButton } from '../views/primary_button';
import { usePageHeading } from '../views/page_heading';
import { PageTopBar } from '../views/page_top_bar';
import { RemoteStoryImage } from '../views/remote_story_image';
import { ChipWrap, ChoiceChip, FieldLabel, SegmentRow, VoiceChip } from './profile_editor/editor_controls';
import { buildInput, dropsOwnVoiceOnSave, initialEditorState, setKind, setRole, setVoice, voiceAgeOf, type EditorState } from './profile_editor/editor_rules';
import { PersonSections, PetFieldsSections } from './profile_editor/look_sections';
import './profile_editor/profile_editor.css';

const kindSegments = [
  { value: ProfileKind.kind, label: 'Kind' },
  { value: ProfileKind.erw, label: 'Erwachsen' },
  { value: ProfileKind.tier, label: 'Haustier' },
];
/**
 * The segments follow the order in which `ProfileVoice` lists its values.
 */
const genderSegments = Object.values(ProfileVoice).map((value) => ({ value, label: voiceLabels[value] }));
const voiceSourceSegments = [
  { value: false, label: 'Standard' },
  { value: true, label: 'Eigene Stimme' },
];
/**
 * The last entry stands for 10 and above. A stored age of 12 marks that chip and stays 12 until a
 * chip is tapped; tapping "10+" sets it to 10.
 */
const ages = [3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Shown for errors that are not an `ApiException`, whose own message is shown instead.
 */
const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

/**
 * The leading blank separates it from the voice's description, which is put directly in front.
 */
const voiceExplanation =
  ' Diese Stimme spricht die Figur in jeder Geschichte. Das Stimmprofil und die Art des Profils bestimmen, welche Stimmen zur Auswahl stehen - Kinder und Haustiere klingen jung, Erwachsene erwachsen. Tippe auf den Lautsprecher, um eine Stimme anzuhören.';
const petOwnVoiceNotice =
  'Für dieses Profil ist noch eine eigene Stimme gespeichert. Haustiere sprechen mit Katalog-Stimmen - beim Speichern wird sie entfernt.';
const personOwnVoiceNotice = 'Für dieses Profil ist noch eine eigene Stimme gespeichert. Beim Speichern mit „Standard" wird sie entfernt.';

/** Creates a profile (without `profile`) or edits one; closes itself after a save or a delete. */
export function ProfileEditorScreen({ profile }: { profile?: Profile }) {
  const state = useAppStateOnce();
  const service = state.profilesService;
  const sound = state.soundService;
  const close = useCloseRoute();
  const isShown = useIsShown();
  const showMessageBar = useMessageBar();
  // A request can fail after the user has left, so the message is shown only while the screen
  // still is.
  const failed = (error: unknown) => {
    if (isShown()) void showMessageBar(error instanceof ApiException ? error.message : connectionFailed);
  };
  // One id per caption, made on every render even for sections that are hidden, because hooks must
  // not depend on a condition.
  const ids = { name: useId(), kind: useId(), role: useId(), gender: useId(), voices: useId(), age: useId(), source: useId() };

  // Name and breed keep the raw typing. Trimming waits until `buildInput`, otherwise a blank
  // between two words would vanish while it is typed.
  const [name, setName] = useState(profile?.name ?? '');
  const [breed, setBreed] = useState(profile?.breed ?? '');
  // The initialiser runs on the first render only, so a later change of `profile` does not
  // overwrite edits.
  const [editor, setEditor] = useState<EditorState>(() => initialEditorState(profile));
  const [saving, setSaving] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  // The address of the sample now playing. Chips and `playSample` compare it with their own
  // address, so a sample that ends or is replaced by another redraws the symbols without any state
  // kept here.
  const nowPlaying = useSyncExternalStore(sound.nowPlaying.subscribe, () => sound.nowPlaying.value);

  const title = profile ? 'Profil bearbeiten' : 'Neues Profil';
  const heading = usePageHeading<HTMLHeadingElement>(`${title} – Mondkiesel`);

  const isPet = editor.kind === ProfileKind.tier;
  // Takes a function of the previous state, not a finished state, so a late callback, such as the
  // recorder's, changes its own field without undoing edits made in the meantime.
  const update = (change: (s: EditorState) => EditorState) => setEditor(change);

  const save = async () => {
    // The same conditions as `canSave`, checked again here so that `save` does not depend on the
    // button being disabled.
    if (saving || name.trim() === '') return;
    setSaving(true);
    try {
      // Built before the first await, from the values of the render in which the button was
      // tapped.
      const input = buildInput(editor, name, breed);
      if (profile) {
        await service.update(profile.id, input);
        // Runs after the update, so a failed update leaves the own voice in place. If this call
        // fails, `hasCustomVoice` is still set, and the next save sends the update and tries the
        // removal again.
        if (dropsOwnVoiceOnSave(editor)) await service.deleteCustomVoice(profile.id);
      } else {
        await service.create(input);
      }
      await state.refreshProfiles();
      // Asked after the awaits, because the user may have gone back while the request ran.
      if (isShown()) close();
    } catch (error) {
      // The screen stays open with every edit, and the button works again.
      failed(error);
    } finally {
      if (isShown()) setSaving(false);
    }
  };

  // Works in two taps: the first sets `confirmDelete`, which changes the button's label, and the
  // second deletes. Nothing sets the flag back, so the question stays until the screen closes.
  const remove = async () => {
    // A new profile has nothing to delete and shows no delete button; the check also lets the code
    // below rely on `profile.id`.
    if (!profile) return;
    if (!confirmDelete) {
      setConfirmDelete(true);
      return;
    }
    try {
      await service.delete(profile.id);
      await state.refreshProfiles();
      if (isShown()) close();
    } catch (error) {
      // The question stays, so the next tap tries again.
      failed(error);
    }
  };

  // One button both starts and stops: the sample now playing is stopped, another address is
  // played. The symbol is not set here but follows `nowPlaying`, so a sample that fails to start
  // keeps the loudspeaker.
  const playSample = (url: string) => {
    if (nowPlaying === url) void sound.stopSceneSound();
    else void sound.playSceneSound(url);
  };

  // The third argument keeps the selected voice in the list even when it does not fit, such as a
  // stored young voice on a grown-up profile. After a change of kind, role or gender,
  // `reselectVoice` has already replaced such a voice.
  const voiceOptions = voiceOptionsFor(editor.voice, voiceAgeOf(editor.kind), editor.voiceId);
  const description = voiceOptionById(editor.voiceId)?.description ?? '';
  // When false, the save button gets no `onPressed` at all, which disables it.
  const canSave = !saving && name.trim() !== '';

  return (
    <div className="mk-page">
      <main className="mk-pe">
        <PageTopBar title={title} onBack={() => close()} headingRef={heading} />

        <div className="mk-pe-preview">
          <RemoteStoryImage
            url={isPet ? service.petPreviewUrl(editor.pet) : service.avatarPreviewUrl(editor.avatar)}
            width={130}
            height={130}
            borderRadius="50%"
            alt="Vorschau des Profilbilds"
          />
        </div>

        <FieldLabel caption="NAME" id={ids.name} />
        <input
          className="mk-pe-input"
          aria-labelledby={ids.name}
          placeholder={isPet ? 'Wie heißt dein Haustier?' : 'Wie heißt du?'}
          value={name}
          autoComplete="off"
          onChange={(e) => setName(e.target.value)}
        />

        <FieldLabel caption="DAS PROFIL IST …" id={ids.kind} />
        <SegmentRow segments={kindSegments} selected={editor.kind} onSelect={(k) => update((s) => setKind(s, k))} labelledBy={ids.kind} />

        {editor.kind === ProfileKind.erw && (
          <>
            <FieldLabel caption="ROLLE" id={ids.role} />
            <ChipWrap labelledBy={ids.role}>
              {(Object.keys(roleLabels) as ProfileRole[]).map((role) => (
                <ChoiceChip key={role} label={roleLabels[role]} selected={editor.role === role} onTap={() => update((s) => setRole(s, role))} />
              ))}
            </ChipWrap>
          </>
        )}

        <FieldLabel caption="STIMME" id={ids.source} />
        {!isPet && (
          <SegmentRow
            segments={voiceSourceSegments}
            selected={editor.useCustomVoice}
            onSelect={(own) => update((s) => ({ ...s, useCustomVoice: own }))}
            labelledBy={ids.source}
          />
        )}
        {isPet || !editor.useCustomVoice ? (
          <>
            <FieldLabel caption="STIMMPROFIL" id={ids.gender} />
            <SegmentRow segments={genderSegments} selected={editor.voice} onSelect={(v) => update((s) => setVoice(s, v))} labelledBy={ids.gender} />
            <FieldLabel caption="FESTE STIMME" id={ids.voices} />
            <ChipWrap labelledBy={ids.voices}>
              {voiceOptions.map((option) => {
                // Also serves as the sample's identity: the chip shows the stop symbol when this
                // equals `nowPlaying`.
                const url = service.voicePreviewUrl(option.id);
                return (
                  <VoiceChip
                    key={option.id}
                    name={option.name}
                    selected={option.id === editor.voiceId}
                    playing={nowPlaying === url}
                    onTap={() => update((s) => ({ ...s, voiceId: option.id }))}
                    onSample={() => playSample(url)}
                  />
                );
              })}
            </ChipWrap>
            <p className="mk-pe-voice-explanation">{description + voiceExplanation}</p>
            {editor.hasCustomVoice && (
              <p className="mk-pe-own-voice-notice" style={{ color: colours.secondary }}>
                {isPet ? petOwnVoiceNotice : personOwnVoiceNotice}
              </p>
            )}
          </>
        ) : (
          <CustomVoiceRecorder profile={profile} onChanged={(stored) => update((s) => ({ ...s, hasCustomVoice: stored }))} />
        )}

        {isPet ? (
          <PetFieldsSections pet={editor.pet} breed={breed} service={service} onChange={(pet) => update((s) => ({ ...s, pet }))} onBreedChange={setBreed} />
        ) : (
          <>
            {editor.kind === ProfileKind.kind && (
              <>
                <FieldLabel caption="ALTER" id={ids.age} />
                <div className="mk-pe-age-row" role="group" aria-labelledby={ids.age}>
                  {ages.map((age) => (
                    <ChoiceChip
                      key={age}
                      compact
                      label={age === 10 ? '10+' : String(age)}
                      selected={age === 10 ? editor.age >= 10 : editor.age === age}
                      onTap={() => update((s) => ({ ...s, age }))}
                    />
                  ))}
                </div>
              </>
            )}
            <PersonSections avatar={editor.avatar} service={service} onChange={(avatar) => update((s) => ({ ...s, avatar }))} />
          </>
        )}

        <div className="mk-pe-actions">
          <GradientButton
            className="mk-block"
            label={saving ? 'Speichern …' : 'Profil speichern'}
            gradient={amberGradient}
            foreground={colours.onGold}
            onPressed={canSave ? () => void save() : undefined}
          />
          {profile && (
            <SoftButton
              className="mk-block mk-pe-delete"
              label={confirmDelete ? 'Wirklich löschen? Nochmal tippen' : 'Profil löschen'}
              onPressed={() => void remove()}
            />
          )}
        </div>
      </main>
    </div>
  );
}
