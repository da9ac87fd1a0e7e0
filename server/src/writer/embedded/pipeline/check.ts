// Stage 4 of the writer: the text checked and given its last touches — commas left by a phrase from the
// idea, shorter sentences for small listeners, and how stale a draft would sound to this family.
import { heardShare, spokenTexts, titleId } from '../../../domain/heard.js';
import type { WrittenStory } from '../../../domain/story_request.js';

/** A phrase from the idea may end in a comma (", der Rennen fliegt,") where the sentence ends too. */
const tidyCommas = (text: string) => text.replace(/,\s*([.!?:;])/g, '$1').replace(/,\s*,/g, ',');

/** From how many words a sentence is split: sooner for the smallest. */
const longFor = (age: number) => (age <= 4 ? 9 : 14);
// After ", und" a new clause begins with its subject or a word that leads one in, not with a verb.
const NEW_CLAUSE = /, (und|aber|denn|doch) (?=(?:der|die|das|den|dem|ein|eine|einer|er|sie|es|alle|dann|da|dort|bald|jetzt|überall|plötzlich|auf|im|in|am|über|unter|jeder|jede|jedes|niemand|keiner|\p{Lu}))/gu;

/**
 * A four- or five-year-old follows short sentences better: a long sentence is split where two main
 * clauses meet at ", und", ", aber", ", denn" or ", doch". Quotations stay whole.
 */
export function shortenForSmall(text: string, age = 5): string {
  const startOf = (t: string) => t.trim().split(/\s+/).slice(0, 2).join(' ').toLowerCase();
  return text.replace(/[^.!?…„“]+(?:„[^“]*“[^.!?…„]*)*[.!?…]+/gu, (sentence: string, offset: number) => {
    if (sentence.includes('„') || sentence.split(/\s+/).length <= longFor(age)) return sentence;
    // "Der Mond …, und der Mond …" reads as a repetition once split, as does a clause that opens like the
    // next sentence: such a sentence stays whole.
    const near = [startOf(sentence), startOf(text.slice(offset + sentence.length))];
    return sentence
      .replace(NEW_CLAUSE, (whole: string, conjunction: string, at: number) => {
        if (near.includes(startOf(sentence.slice(at + whole.length)))) return whole;
        // Two main clauses joined by "und" stand as two sentences without it: a story of "Und …" openings drags.
        return conjunction === 'und' ? '. ' : `. ${conjunction[0].toUpperCase()}${conjunction.slice(1)} `;
      })
      .replace(/\. (\p{Ll})/gu, (_, letter: string) => `. ${letter.toUpperCase()}`);
  });
}

export function tidyFor(age: number | undefined): (text: string) => string {
  return age !== undefined && age <= 5 ? (text) => shortenForSmall(tidyCommas(text), age) : tidyCommas;
}

/** How many stories to write for one request and keep the freshest of: fewer for long ones, which take longer. */
export const candidatesFor = (minutes: number) => (minutes >= 20 ? 1 : minutes >= 12 ? 2 : 3);

/** The share of sentences the family heard before, and a title it already had, weigh against a story. */
export function staleness(story: WrittenStory, heard: ReadonlySet<string>, names: readonly string[], retold: ReadonlySet<string>): number {
  const repeated = spokenTexts(story.tree).filter((t) => retold.has(t)).length;
  return heardShare(story.tree, heard, names) + (heard.has(titleId(story.title)) ? 1 : 0) + repeated;
}

