// The editor's small controls: section captions, segment rows, choice chips and voice chips.
import type { ReactNode } from 'react';
import { colours } from '../../theme/colours';
import { SpeakerIcon, StopIcon } from '../../views/icons';

/** A section caption; `id` lets the control below name itself after it. */
export function FieldLabel({ caption, id }: { caption: string; id?: string }) {
  return (
    <p className="mk-pe-label" id={id}>
      {caption}
    </p>
  );
}

export interface Segment<T> {
  value: T;
  label: string;
}

/** Two or three equal-width segments, one of them selected. */
export function SegmentRow<T>({ segments, selected, onSelect, labelledBy }: { segments: readonly Segment<T>[]; selected: T; onSelect: (value: T) => void; labelledBy?: string }) {
  return (
    <div className="mk-pe-segments" role="group" aria-labelledby={labelledBy}>
      {segments.map((s) => (
        <button
          key={s.label}
          type="button"
          className="mk-pe-segment"
          aria-pressed={s.value === selected}
          onClick={() => onSelect(s.value)}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}

export function ChoiceChip({ label, selected, onTap, compact = false }: { label: string; selected: boolean; onTap: () => void; compact?: boolean }) {
  return (
    <button type="button" className={compact ? 'mk-pe-choice mk-pe-choice-compact' : 'mk-pe-choice'} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The voice's name selects it; the round button beside it plays or stops its sample. */
export function VoiceChip(props: { name: string; selected: boolean; playing: boolean; onTap: () => void; onSample: () => void }) {
  return (
    <div className="mk-pe-voice-chip" data-selected={props.selected || undefined}>
      <button type="button" className="mk-pe-voice-name" aria-pressed={props.selected} onClick={props.onTap}>
        {props.name}
      </button>
      <button
        type="button"
        className="mk-pe-voice-sample"
        aria-label={props.playing ? `Hörprobe von ${props.name} stoppen` : `Hörprobe von ${props.name} anhören`}
        onClick={props.onSample}
      >
        {props.playing ? <StopIcon size={16} color={colours.secondary} /> : <SpeakerIcon size={16} />}
      </button>
    </div>
  );
}

/** A wrapping row of chips. */
export function ChipWrap({ children, labelledBy, gap = 10 }: { children: ReactNode; labelledBy?: string; gap?: number }) {
  return (
    <div className="mk-pe-chip-wrap" role="group" aria-labelledby={labelledBy} style={{ gap }}>
      {children}
    </div>
  );
}
