/*
 * Draws one large button whose only behaviour is to call `onTap`; the gradient, heading style and
 * text colours come from the theme modules.
 */
import { headingStyle, violetGradient } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { SparklesIcon } from './icons';
import './home_views.css';

/** The big violet card on the home tab that opens the wizard. */
export function NewStoryCard({ onTap }: { onTap: () => void }) {
  // The gold pill is a span, not a second button, so a tap on it reaches the same handler.
  return (
    <button type="button" className="mk-new-story" style={{ backgroundImage: violetGradient.css }} onClick={onTap}>
      <span className="mk-new-story-spark" aria-hidden="true">
        <SparklesIcon size={120} />
      </span>
      <span style={{ ...headingStyle(22), color: colours.white }}>Neue Geschichte</span>
      <span className="mk-new-story-line">Spielerisch zusammengestellt, fertig in einer Minute.</span>
      <span className="mk-new-story-pill" style={{ color: colours.onGold }}>
        <SparklesIcon size={16} />
        Los geht's
      </span>
    </button>
  );
}
