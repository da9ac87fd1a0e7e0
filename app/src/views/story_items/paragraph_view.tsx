import type { ReactNode } from 'react';
import type { TextItem } from '../../models/display_items';

export interface ParagraphViewProps {
  item: TextItem;
  active: boolean;
  /** The scene sound button under the paragraph, when it has a sound. */
  soundButton?: ReactNode;
}

/** A paragraph of the story; the one being narrated is lit up gold. */
export function ParagraphView({ item, active, soundButton }: ParagraphViewProps) {
  return (
    <div className="mk-paragraph" data-active={active || undefined} aria-current={active ? 'true' : undefined}>
      <p>{item.text}</p>
      {soundButton && <div className="mk-paragraph-sound">{soundButton}</div>}
    </div>
  );
}
