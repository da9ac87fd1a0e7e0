/*
 * Draws the last page of the wizard, where the parent's state is shown and changed but no choice
 * is kept locally. Length tiles and picture style cards are two radio groups that share radioKeys,
 * so a tap and an arrow key end in the same callback. The switches report just the name of their
 * flag, and the parent flips it. The images flag also opens and closes the style picker below its
 * switch. The button at the end calls onGenerate when the parent says the state is ready.
 */
import * as Switch from '@radix-ui/react-switch';
import { useId, type ReactNode } from 'react';
import { ImageStyleX, type ImageStyle } from '../../models/story';
import { amberGradient, headingStyle } from '../../theme/app_theme';
import { colours } from '../../theme/colours';
import { EqualizerIcon, ForkIcon, MenuBookIcon, PictureIcon, QuestionIcon, SparklesIcon } from '../../views/icons';
import { GradientButton } from '../../views/primary_button';
import { SwitchTrack } from '../../views/switch';
import { CardPicture } from './card_picture';
import { radioKeys } from './radio_keys';
import { SelectionBadge } from './selection_badge';
import type { WizardFlag, WizardState } from './wizard_state';
import { lengthLine, lengthOptions } from './wizard_texts';

export interface ConfigStepProps {
  state: WizardState;
  /**
   * When false, the button gets no handler at all, so onGenerate cannot be reached from here.
   */
  canGenerate: boolean;
  /**
   * Called with a value from the filtered tiles, by tap or arrow key, so it stays within
   * state.maxMinutes when that is set.
   */
  onMinutes: (minutes: number) => void;
  onToggle: (flag: WizardFlag) => void;
  onStyle: (style: ImageStyle) => void;
  onGenerate: () => void;
}

/** Length, the five switches with the picture style picker, and the button that starts the story. */
export function ConfigStep({ state, canGenerate, onMinutes, onToggle, onStyle, onGenerate }: ConfigStepProps) {
  // An undefined maxMinutes means no cap. The cap itself is still allowed: with 12, the 12 minute
  // tile stays and the 20 minute tile goes. Arrow keys wrap within this shortened list, because
  // radioKeys gets the same array in the same order as the tiles.
  const lengths = lengthOptions.filter((o) => state.maxMinutes === undefined || o.minutes <= state.maxMinutes);
  return (
    <>
      <p className="mk-label" id="mk-length-label" style={{ marginTop: 0 }}>
        Vorlesezeit
      </p>
      <div
        className="mk-lengths"
        role="radiogroup"
        aria-labelledby="mk-length-label"
        onKeyDown={radioKeys(
          lengths.map((o) => o.minutes),
          state.minutes,
          onMinutes,
        )}
      >
        {lengths.map(({ minutes, title }) => {
          // Exactly the chosen tile has tabIndex 0, which makes the group a single Tab stop. This
          // relies on state.minutes being one of the tiles left after the cap; with no match, Tab
          // would pass the whole group by.
          const chosen = minutes === state.minutes;
          return (
            <button
              key={minutes}
              type="button"
              role="radio"
              aria-checked={chosen}
              tabIndex={chosen ? 0 : -1}
              aria-label={`${minutes} Minuten, ${title}`}
              className="mk-length"
              data-chosen={chosen || undefined}
              onClick={() => onMinutes(minutes)}
            >
              <span style={headingStyle(20)}>{minutes}</span>
              <span className="mk-length-min">Min</span>
            </button>
          );
        })}
      </div>
      <p className="mk-length-line" aria-live="polite">
        {lengthLine(state.minutes)}
      </p>

      <div className="mk-toggles">
        <div>
          <ToggleRow
            icon={<PictureIcon size={22} />}
            title="Bilder zur Geschichte"
            subtitle="Stimmungsvolle Szenenbilder"
            value={state.images}
            onToggle={() => onToggle('images')}
          />
          <ImageStyleStep open={state.images} style={state.imageStyle} onStyle={onStyle} />
        </div>
        <ToggleRow
          icon={<EqualizerIcon size={22} />}
          title="Geräusche zur Geschichte"
          subtitle="Passende Geräusche an spannenden Stellen"
          value={state.sound}
          onToggle={() => onToggle('sound')}
        />
        <ToggleRow
          icon={<ForkIcon size={22} />}
          title="Entscheidungen"
          subtitle="Dein Kind bestimmt, wie es weitergeht"
          value={state.decisions}
          onToggle={() => onToggle('decisions')}
        />
        <ToggleRow
          icon={<QuestionIcon size={22} />}
          title="Eine kleine Wissensfrage"
          subtitle="Altersgerecht, passend zu Lernthemen und Geschichte"
          value={state.riddle}
          onToggle={() => onToggle('riddle')}
        />
        <ToggleRow
          icon={<MenuBookIcon size={22} />}
          title="Mehrteilige Geschichte"
          subtitle="Endet offen – später kannst du eine Fortsetzung zaubern lassen"
          value={state.continuation}
          onToggle={() => onToggle('continuation')}
        />
      </div>

      <GradientButton
        className="mk-block mk-generate"
        label="Geschichte zaubern"
        icon={<SparklesIcon />}
        gradient={amberGradient}
        foreground={colours.onGold}
        onPressed={canGenerate ? onGenerate : undefined}
      />
    </>
  );
}

export interface ToggleRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The parent owns this value. The switch is controlled, so it does not move until a new value
   * comes in.
   */
  value: boolean;
  /**
   * Takes no argument: the new value that Radix passes to onCheckedChange is ignored, and the
   * parent derives it from its own state.
   */
  onToggle: () => void;
}

/** The whole row is the switch, so a tap anywhere on it flips the flag. */
export function ToggleRow({ icon, title, subtitle, value, onToggle }: ToggleRowProps) {
  // Several rows stand on one page, so each needs its own id for aria-describedby. The title is
  // the switch's name and the subtitle its description, which keeps the two from being read as one
  // long name.
  const described = useId();
  return (
    <Switch.Root className="mk-toggle-row" checked={value} onCheckedChange={onToggle} aria-label={title} aria-describedby={described}>
      <span className="mk-toggle-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="mk-toggle-texts">
        <span className="mk-toggle-title">{title}</span>
        <span className="mk-toggle-sub" id={described}>
          {subtitle}
        </span>
      </span>
      <SwitchTrack on={value} />
    </Switch.Root>
  );
}

export interface ImageStyleStepProps {
  /**
   * Follows the images flag. Closing hides the picker without unmounting it.
   */
  open: boolean;
  style: ImageStyle;
  onStyle: (style: ImageStyle) => void;
}

/** The picture style picker below the pictures switch; it keeps its choice while closed. */
export function ImageStyleStep({ open, style, onStyle }: ImageStyleStepProps) {
  // The cards stay in the document while closed, so inert is needed to take them out of the Tab
  // order and block taps, and aria-hidden keeps them from screen readers. All three attributes
  // turn into undefined rather than false, because data-open="false" would still match a selector
  // that tests for the attribute.
  return (
    <div className="mk-style-picker" data-open={open || undefined} aria-hidden={!open || undefined} inert={!open || undefined}>
      <div>
        <div className="mk-style-inner">
          <p className="mk-style-label" id="mk-style-label">
            Bildstil
          </p>
          <p className="mk-style-line">Wie sollen die Bilder aussehen?</p>
          <div className="mk-style-grid" role="radiogroup" aria-labelledby="mk-style-label" onKeyDown={radioKeys(ImageStyleX.values, style, onStyle)}>
            {ImageStyleX.values.map((s) => (
              <ImageStyleCard key={s} style={s} chosen={s === style} onTap={() => onStyle(s)} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One style as a radio button over its picture. The badge is given 1 merely to count as chosen,
 * since any defined number does that; with check set it draws a tick instead of the digit. Name
 * and state for screen readers come from the label text and aria-checked, because picture and
 * badge are silent. As with the length tiles, the chosen card is the group's Tab stop.
 */
export function ImageStyleCard({ style, chosen, onTap }: { style: ImageStyle; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      tabIndex={chosen ? 0 : -1}
      className="mk-card mk-card-gold mk-picture-card mk-style-card"
      data-chosen={chosen || undefined}
      onClick={onTap}
    >
      <CardPicture asset={ImageStyleX.imageAsset(style)} />
      <span className="mk-card-dim" />
      <span className="mk-card-shade" />
      <SelectionBadge number={chosen ? 1 : undefined} check />
      <span className="mk-card-texts">
        <span className="mk-card-title mk-clamp-2">{ImageStyleX.label(style)}</span>
      </span>
    </button>
  );
}
