import type { Ref } from 'react';
import { BackIcon } from './icons';
import './page_top_bar.css';

/** A page's top bar: the back arrow and the centred title, which takes focus when the page opens. */
export function PageTopBar({ title, onBack, backDisabled = false, headingRef }: { title: string; onBack: () => void; backDisabled?: boolean; headingRef?: Ref<HTMLHeadingElement> }) {
  return (
    <header className="mk-page-top-bar">
      <button type="button" className="mk-page-top-bar-back" aria-label="Zurück" disabled={backDisabled} onClick={onBack}>
        <BackIcon size={22} />
      </button>
      <h1 ref={headingRef} tabIndex={-1}>
        {title}
      </h1>
      <span className="mk-page-top-bar-space" />
    </header>
  );
}
