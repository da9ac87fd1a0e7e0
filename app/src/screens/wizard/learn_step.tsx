/*
 * Shows the learning topics as cards with a pick number and names the picked ones in a hint below.
 * The parent owns the list of topics and applies the limit; a tap here merely reports the topic.
 */
import type { ComponentType } from 'react';
import { LearnTopic, LearnTopicX } from '../../models/story';
import { EcoIcon, HistoryEduIcon, PaletteIcon, PublicIcon, ScienceIcon } from '../../views/icons';
import { SelectionBadge } from './selection_badge';
import { pickNumber } from './wizard_state';
import { learnHint } from './wizard_texts';

/**
 * Typed as a Record over LearnTopic, so a new topic without an icon fails to compile instead of
 * rendering an undefined component.
 */
const topicIcons: Record<LearnTopic, ComponentType<{ size?: number }>> = {
  [LearnTopic.wissenschaft]: ScienceIcon,
  [LearnTopic.geschichte]: HistoryEduIcon,
  [LearnTopic.naturbio]: EcoIcon,
  [LearnTopic.geografie]: PublicIcon,
  [LearnTopic.kunst]: PaletteIcon,
};

export interface LearnStepProps {
  /**
   * In picking order: the position gives the badge number, and the hint names the topics in the
   * same order.
   */
  topics: readonly LearnTopic[];
  onToggleTopic: (topic: LearnTopic) => void;
}

/** Up to two topics whose true facts go into the story. */
export function LearnStep({ topics, onToggleTopic }: LearnStepProps) {
  return (
    <>
      <div className="mk-grid mk-learn-grid">
        {LearnTopicX.values.map((topic) => (
          <LearnCard key={topic} topic={topic} number={pickNumber(topics, topic)} onTap={() => onToggleTopic(topic)} />
        ))}
      </div>
      <p className="mk-hint" aria-live="polite">
        {learnHint(topics.map(LearnTopicX.label))}
      </p>
    </>
  );
}

/**
 * The number is undefined for a topic that is not picked, which leaves an empty ring in the corner
 * and aria-pressed false.
 */
export function LearnCard({ topic, number, onTap }: { topic: LearnTopic; number: number | undefined; onTap: () => void }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Icon = topicIcons[topic];
  const chosen = number !== undefined;
  return (
    <button
      type="button"
      className="mk-card mk-card-gold mk-card-tint mk-learn-card"
      data-chosen={chosen || undefined}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <SelectionBadge number={number} />
      <span className="mk-icon-tile">
        <Icon size={20} />
      </span>
      <span className="mk-card-title mk-clamp-2">{LearnTopicX.label(topic)}</span>
      <span className="mk-learn-tagline mk-clamp-2">{LearnTopicX.tagline(topic)}</span>
    </button>
  );
}
