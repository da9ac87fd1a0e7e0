/*
 * Two fields of the item give three endings: a finished story, a continuation whose next part can
 * be opened, and a continuation still to be generated. The first lines of `EndCard` work out which
 * one applies, and icon, heading, sentence and buttons follow from that. The buttons for a new
 * story and the library are there in each case.
 */
import type { EndItem } from '../../models/display_items';
import { amberGradient, headingStyle, violetGradient } from '../../theme/app_theme';
import { colours } from '../../theme/colours';
import { OpenBookIcon, SparklesIcon } from '../icons';
import { GradientButton } from '../primary_button';

/**
 * A missing callback does not hide its button; the tap then does nothing.
 */
export interface EndCardActions {
  onNewStory?: () => void;
  onLibrary?: () => void;
  onGenerateContinuation?: () => void;
  /**
   * Gets the id of the next part, not of the story that has just ended.
   */
  onOpenPart?: (storyId: string) => void;
}

/** The end of the story and the ways onward: the next part, a new story, the library. */
export function EndCard({ item, onNewStory, onLibrary, onGenerateContinuation, onOpenPart }: { item: EndItem } & EndCardActions) {
  const next = item.continuation ? item.continuationStoryId : undefined;
  // Excludes `next` being set, so at most one gold button shows; without a continuation there is
  // none.
  const waitingForPart = item.continuation && next === undefined;
  const Icon = waitingForPart ? OpenBookIcon : SparklesIcon;
  return (
    <section className="mk-end-card" aria-label="Ende der Geschichte">
      <Icon size={44} color={colours.secondary} />
      <h2 style={headingStyle(26)}>{item.continuation ? 'Fortsetzung folgt …' : 'Ende'}</h2>
      <p className="mk-end-line">
        {item.continuation ? `Diese Geschichte ist noch nicht zu Ende, ${item.heroName}!` : `Das war deine Geschichte, ${item.heroName}!`}
      </p>
      <div className="mk-end-actions">
        {next !== undefined && (
          <GradientButton label="Weiterlesen" icon={<OpenBookIcon size={20} />} gradient={amberGradient} foreground={colours.onGold} onPressed={() => onOpenPart?.(next)} />
        )}
        {waitingForPart && (
          <GradientButton label="Fortsetzung generieren" icon={<SparklesIcon size={20} />} gradient={amberGradient} foreground={colours.onGold} onPressed={() => onGenerateContinuation?.()} />
        )}
        <GradientButton label="Neue Geschichte" gradient={violetGradient} foreground={colours.white} onPressed={() => onNewStory?.()} />
        <button type="button" className="mk-end-outline" onClick={() => onLibrary?.()}>
          Zur Bibliothek
        </button>
      </div>
    </section>
  );
}
