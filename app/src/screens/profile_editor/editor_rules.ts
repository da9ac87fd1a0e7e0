// The profile editor's rules, apart from drawing: what a new or stored profile opens with, how kind,
// role and gender choose a fitting voice, and what a save sends.
import {
  AvatarConfig,
  PetConfig,
  ProfileInput,
  ProfileKind,
  ProfileRole,
  ProfileVoice,
  VoiceAge,
  voiceOptionById,
  voiceOptionsFor,
  type Profile,
} from '../../models/profile';

export interface EditorState {
  readonly kind: ProfileKind;
  readonly age: number;
  readonly role: ProfileRole;
  readonly voice: ProfileVoice;
  readonly voiceId: string;
  /** An own voice is stored on the backend for this profile. */
  readonly hasCustomVoice: boolean;
  /** "Eigene Stimme" is selected rather than "Standard". */
  readonly useCustomVoice: boolean;
  // Both looks are kept, so switching the kind back and forth loses neither.
  readonly avatar: AvatarConfig;
  readonly pet: PetConfig;
}

/** Children and pets sound young, adults grown-up. */
export function voiceAgeOf(kind: ProfileKind): VoiceAge {
  return kind === ProfileKind.erw ? VoiceAge.erwachsen : VoiceAge.kind;
}

function firstVoice(voice: ProfileVoice, kind: ProfileKind): string {
  // Every gender and age has at least one catalog voice.
  return voiceOptionsFor(voice, voiceAgeOf(kind))[0].id;
}

export function initialEditorState(profile?: Profile): EditorState {
  const kind = profile?.kind ?? ProfileKind.kind;
  const voice = profile?.voice ?? ProfileVoice.neutral;
  // A stored voice the catalog knows stays selected even when it does not fit.
  const voiceId = voiceOptionById(profile?.voiceId)?.id ?? firstVoice(voice, kind);
  const hasCustomVoice = profile?.customVoice ?? false;
  return {
    kind,
    age: profile?.age ?? 6,
    role: profile?.role ?? ProfileRole.erwachsen,
    voice,
    voiceId,
    hasCustomVoice,
    useCustomVoice: hasCustomVoice,
    avatar: profile?.avatar ?? AvatarConfig.initial,
    pet: profile?.pet ?? PetConfig.initial,
  };
}

/** Keeps the voice while it fits the gender and the kind's age, else takes the first one that does. */
export function reselectVoice(state: EditorState): EditorState {
  const current = voiceOptionById(state.voiceId);
  if (current && current.voice === state.voice && current.age === voiceAgeOf(state.kind)) return state;
  return { ...state, voiceId: firstVoice(state.voice, state.kind) };
}

export function setKind(state: EditorState, kind: ProfileKind): EditorState {
  return reselectVoice({ ...state, kind });
}

const roleVoices: Partial<Record<ProfileRole, ProfileVoice>> = {
  mama: ProfileVoice.weiblich,
  oma: ProfileVoice.weiblich,
  papa: ProfileVoice.maennlich,
  opa: ProfileVoice.maennlich,
};

export function setRole(state: EditorState, role: ProfileRole): EditorState {
  return reselectVoice({ ...state, role, voice: roleVoices[role] ?? state.voice });
}

export function setVoice(state: EditorState, voice: ProfileVoice): EditorState {
  return reselectVoice({ ...state, voice });
}

/** Only what belongs to the kind is sent; the rest stays in the editor. */
export function buildInput(state: EditorState, name: string, breedText: string): ProfileInput {
  const common = { name: name.trim(), voice: state.voice, voiceId: state.voiceId };
  if (state.kind === ProfileKind.tier) {
    return new ProfileInput({ ...common, kind: ProfileKind.tier, breed: breedText.trim(), pet: state.pet });
  }
  return new ProfileInput({
    ...common,
    kind: state.kind,
    age: state.kind === ProfileKind.kind ? state.age : undefined,
    role: state.kind === ProfileKind.erw ? state.role : undefined,
    avatar: state.avatar,
  });
}

/** Pets never keep an own voice, and a person saved with "Standard" gives it up. */
export function dropsOwnVoiceOnSave(state: EditorState): boolean {
  return state.hasCustomVoice && (state.kind === ProfileKind.tier || !state.useCustomVoice);
}
