// Replies as 7–14B models really write them for one request: the same small story, once as asked and
// then with the slips such models make. Used by the writer's tests and its benchmark.
import type { StoryRequest, WrittenStory } from '../../../domain/story_request.js';

/**
 * Some replies rest on these values. `desc` is the title expected for the reply without a title
 * line, `riddle: true` is what makes the reply without a riddle a broken one, and `images: true`
 * goes with the single picture that `isFaithful` counts.
 */
export const replyRequest: StoryRequest = {
  forProfile: { id: 'p1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' },
  heroes: [{ id: 'p1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' }],
  cast: [{ id: 'p2', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0, breed: 'Dackel' }],
  desc: 'Ein leuchtender Kiesel',
  worlds: ['natur'],
  learnTopics: ['naturbio'],
  minutes: 5,
  images: true,
  imageStyle: 'cartoon',
  sound: true,
  decisions: true,
  riddle: true,
  continuation: false,
  seed: 77,
};

export const storyTitle = 'Mia und der leuchtende Kiesel';
/**
 * Several replies are made by replacing exact pieces of these sentences, such as "sanft leuchtete.
 * ", "Mia flüsterte: " or "Mondkiesel.“ ". `replace` leaves the text as it is when nothing
 * matches, so rewording a paragraph can quietly turn such a case into the plain one. The closing “
 * in the second paragraph is what the two quote cases swap for an ASCII quote.
 */
export const storyParagraphs = [
  'Am Abend fand Mia am Bach einen Kiesel, der ganz sanft leuchtete. Bello schnupperte daran und wedelte mit dem Schwanz.',
  'Mia flüsterte: „Du bist bestimmt ein Mondkiesel.“ Und der Kiesel glomm ein bisschen heller, als hätte er sie verstanden.',
  'Zu Hause legte Mia den Kiesel auf das Fensterbrett. Bello rollte sich vor dem Bett zusammen, und Mia schlief lächelnd ein.',
];
/**
 * Both ways are plain strings, and `isFaithful` compares them in that form. The reply that wraps
 * them as {"k":"t"} objects must therefore come out unwrapped.
 */
export const wayA = ['Am Bach plätscherte das Wasser über die Steine.', 'Dort saß ein Frosch und quakte leise.'];
export const wayB = ['Auf der Wiese summten die letzten Bienen.', 'Bello sprang durch das hohe Gras.'];
/**
 * Must stay the second of the three options: the replies that give the answer as '1' counted from
 * 0, as 2 counted from 1 or as the letter B all mean this place. Moved elsewhere, those replies
 * would name another option.
 */
export const riddleAnswer = 'sechs';
const riddleOptions = ['vier', 'sechs', 'acht'];
const resolution = 'Käfer haben sechs Beine, so wie alle Insekten.';

type Obj = Record<string, unknown>;

/** Whether a stored story is the one the model wrote: every paragraph, both ways, the right answer. */
export function isFaithful(story: WrittenStory, title = storyTitle): boolean {
  // Takes the text blocks at the top level only; the paragraphs of the two ways sit inside the
  // decision and are compared separately. Comparing the lists as JSON makes count, order and every
  // character matter, so a raw line break in a reply must have become a single space by now.
  const texts = story.tree.flatMap((b) => (b.k === 't' ? [b.text] : []));
  const decision = story.tree.find((b) => b.k === 'dec');
  const riddle = story.tree.find((b) => b.k === 'rid');
  // The order of the checks matters. `decision` and `riddle` may be undefined, so their kind is
  // tested before their options are read. An empty tree already fails on the paragraphs, before
  // the last line would read `k` from a block that isn't there.
  return (
    story.title === title &&
    JSON.stringify(texts) === JSON.stringify(storyParagraphs) &&
    decision?.k === 'dec' &&
    JSON.stringify(decision.options.map((o) => o.blocks)) === JSON.stringify([wayA, wayB]) &&
    riddle?.k === 'rid' &&
    riddle.options[riddle.answerIndex] === riddleAnswer &&
    story.tree.filter((b) => b.k === 'img').length === 1 &&
    story.tree[story.tree.length - 1].k === 'end'
  );
}
const t = (text: string): Obj => ({ k: 't', text });
/**
 * `over` is spread last and replaces whole keys. A case that changes `options` has to give every
 * way it wants, which is how the decision with one way is made.
 */
const dec = (over: Obj = {}): Obj => ({
  k: 'dec',
  prompt: 'Wohin geht Mia mit Bello?',
  options: [
    { label: 'Zum Bach', blocks: wayA },
    { label: 'Über die Wiese', blocks: wayB },
  ],
  ...over,
});
/**
 * An override of `undefined` removes a key from the reply, because `JSON.stringify` leaves such
 * keys out. With `{ answer: undefined, answerIndex: 2 }` the line carries the position and no
 * `answer` at all.
 */
const rid = (over: Obj = {}): Obj => ({ k: 'rid', question: 'Wie viele Beine hat ein Käfer?', options: riddleOptions, answer: riddleAnswer, resolution, ...over });

function blocks(over: { dec?: Obj; rid?: Obj; end?: boolean } = {}): Obj[] {
  // The order is part of the fixture: the reply with an unknown kind cuts after the third block,
  // so its `video` lands right behind the decision. The last paragraph also carries a `sound` key,
  // which must not keep its text from being read.
  return [
    t(storyParagraphs[0]),
    { k: 'img' },
    dec(over.dec),
    t(storyParagraphs[1]),
    rid(over.rid),
    { ...t(storyParagraphs[2]), sound: 'crickets' },
    ...(over.end === false ? [] : [{ k: 'end' }]),
  ];
}

/**
 * `JSON.stringify` escapes line breaks inside strings, so each object takes exactly one line. That
 * lets cases split the result at '\n' and add a number, comma or note to each object. There is no
 * line break after the last one.
 */
const jsonl = (objects: Obj[]) => objects.map((o) => JSON.stringify(o)).join('\n');
/**
 * The title line and seven blocks make eight lines, or seven when `end` is false. The overrides
 * reach only the decision, the riddle and the end.
 */
const asked = (over?: Parameters<typeof blocks>[0]) => jsonl([{ title: storyTitle }, ...blocks(over)]);
const renamed = (o: Obj): Obj => {
  const names: Record<string, string> = { t: 'text', img: 'image', dec: 'decision', rid: 'riddle', end: 'end' };
  // `k` is taken out rather than kept beside `type`, since the reader prefers `k` and would never
  // look at the long name. So `{ k: 'img' }` becomes `{ type: 'image' }`. Only the outer object is
  // renamed, which is enough because the ways hold plain strings by default.
  const { k, ...rest } = o;
  return { type: names[k as string], ...rest };
};

/**
 * One reply together with what is needed to judge it. `think` travels apart from `text`, whereas a
 * <think> section written into the answer is part of `text`.
 */
export interface ModelReplyCase {
  readonly name: string;
  readonly text: string;
  /** Thinking sent in the reasoning field, as llama.cpp and vLLM do with a reasoning parser. */
  readonly think?: string;
  /** The title the family should see; the story's own unless the reply has none. */
  readonly title?: string;
}

/** Replies that hold the whole story: each must become it. */
export const completeReplies: readonly ModelReplyCase[] = [
  { name: 'JSON lines as asked', text: asked() },
  { name: 'a preface and a wish around the lines', text: `Hier ist deine Geschichte:\n\n${asked()}\n\nViel Spaß beim Vorlesen!` },
  { name: 'lines inside a code fence', text: '```json\n' + asked() + '\n```' },
  { name: 'lines inside a fence without a language', text: '```\n' + asked() + '\n```\nIch hoffe, sie gefällt euch.' },
  { name: 'a <think> section before the lines', text: `<think>\nDie Familie möchte einen Kiesel. {"k": "t"} wäre falsch hier.\nIch schreibe ruhig.\n</think>\n${asked()}` },
  { name: 'thinking in the reasoning field', text: asked(), think: 'Okay, the user wants a story about a glowing pebble.' },
  { name: 'a trailing comma after each line', text: asked().split('\n').map((l) => `${l},`).join('\n') },
  { name: 'a note after the last brace', text: asked().split('\n').map((l, i) => `${l} // Zeile ${i + 1}`).join('\n') },
  { name: 'a pretty-printed top-level array', text: JSON.stringify([{ title: storyTitle }, ...blocks()], null, 2) },
  { name: 'one pretty-printed document under "blocks"', text: JSON.stringify({ title: storyTitle, blocks: blocks() }, null, 2) },
  { name: 'one document in a fence under "tree"', text: '```json\n' + JSON.stringify({ title: storyTitle, tree: blocks() }) + '\n```' },
  { name: 'a nested document under "story" with German keys', text: JSON.stringify({ story: { titel: storyTitle, geschichte: blocks() } }, null, 2) },
  { name: 'one compact document on one line', text: JSON.stringify({ title: storyTitle, blocks: blocks() }) },
  { name: '„…" closed with an ASCII quote', text: asked().replace(/“/g, '"') },
  { name: '„…\\" closed with an escaped ASCII quote', text: asked().replace(/“/g, '\\"') },
  { name: 'the answer as a position counted from 0, as a string', text: asked({ rid: { answer: undefined, answerIndex: '1' } }) },
  { name: 'the answer as a position counted from 1', text: asked({ rid: { answer: undefined, answerIndex: 2 } }) },
  { name: 'the answer as a letter', text: asked({ rid: { answer: 'B' } }) },
  { name: 'the answer with other case and a full stop', text: asked({ rid: { answer: 'Sechs.' } }) },
  { name: 'the ways’ paragraphs as {"k":"t"} objects', text: asked({ dec: { options: [{ label: 'Zum Bach', blocks: wayA.map(t) }, { label: 'Über die Wiese', blocks: wayB.map(t) }] } }) },
  { name: 'no end line', text: asked({ end: false }) },
  { name: '"type" with long names instead of "k"', text: jsonl([{ title: storyTitle }, ...blocks().map(renamed)]) },
  { name: 'numbered lines', text: asked().split('\n').map((l, i) => `${i + 1}. ${l}`).join('\n') },
  { name: 'blank lines and CRLF between the objects', text: asked().split('\n').join('\r\n\r\n') },
  { name: 'a raw line break inside a pretty-printed text', text: JSON.stringify({ title: storyTitle, blocks: blocks() }, null, 2).replace('sanft leuchtete. ', 'sanft leuchtete.\n') },
  { name: 'the title with a label and quotes', text: asked().replace(`{"title":"${storyTitle}"}`, `{"title":"Titel: „${storyTitle}“"}`) },
  { name: 'no title line', text: jsonl(blocks()), title: 'Ein leuchtender Kiesel' },
  { name: 'think, fence and trailing commas at once', text: `<think>kurz nachdenken</think>\n\`\`\`json\n${asked().split('\n').map((l) => `${l},`).join('\n')}\n\`\`\`` },
  { name: 'a markdown heading before the lines', text: `## ${storyTitle}\n\n${asked()}` },
  { name: 'objects pretty-printed over several lines, one after another', text: [{ title: storyTitle }, ...blocks()].map((o) => JSON.stringify(o, null, 2)).join('\n') },
  {
    name: 'raw line breaks inside a line’s text, as a lullaby’s verses come',
    text: asked().replace('Mia flüsterte: ', 'Mia flüsterte:\n').replace('Mondkiesel.“ ', 'Mondkiesel.“\n').replace('verstanden.', '\nverstanden.'),
  },
];

/** Replies that must never become a story as they are. */
export const brokenReplies: readonly ModelReplyCase[] = [
  { name: 'prose instead of JSON', text: `Es war einmal ein Kiesel. ${storyParagraphs.join(' ')}` },
  { name: 'an empty answer', text: '' },
  { name: 'no riddle although one was asked for', text: jsonl([{ title: storyTitle }, t(storyParagraphs[0]), dec(), { k: 'end' }]) },
  { name: 'a riddle whose answer is not among its options', text: asked({ rid: { answer: 'zehn' } }) },
  { name: 'a decision with one way', text: asked({ dec: { options: [{ label: 'Zum Bach', blocks: wayA }] } }) },
  { name: 'an unknown block kind', text: jsonl([{ title: storyTitle }, ...blocks().slice(0, 3), { k: 'video' }, ...blocks().slice(3)]) },
];
