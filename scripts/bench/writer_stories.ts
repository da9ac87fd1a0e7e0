// The embedded writer as a family hears it over a month, world by world: for one child with a dog, a story
// every night for 30 nights without an idea — the share of sentences already heard in nights 21–30 (along
// the way picked that night), the nouns of the titles (how many different, how often the most frequent),
// the time of a late night's story and of a 20-minute story with that month of memory; then the time of a 5-minute story planned
// from an everyday idea, the German lexicons loaded once before.
import type { StoryBlockWire } from '../../contract/story_tree.js';
import type { StoryWorld } from '../../contract/wire_words.js';
import { heardOf, heardShare } from '../../server/src/domain/heard.js';
import type { StoryRequest } from '../../server/src/domain/story_request.js';
import { compose } from '../../server/src/writer/embedded/compose.js';
import { warmLexicon } from '../../server/src/writer/embedded/plot/lexicon.js';

const mia = { id: 'k1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' } as const;
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const names = ['Mia', 'Bello'];
const worlds: StoryWorld[] = ['beruhigend', 'lustig', 'tierisch', 'natur', 'gruselig', 'actionreich'];

const night = (n: number, heard: ReadonlySet<string>, world: StoryWorld, minutes = 5, desc = ''): StoryRequest => ({
  forProfile: mia, heroes: [mia], cast: [bello], desc, worlds: [world], learnTopics: [], minutes, images: true,
  imageStyle: 'illustration', sound: true, decisions: true, riddle: true, continuation: false, seed: 7919 * n, heard,
});

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const percent = (x: number) => `${Math.round(x * 100)} %`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function alongPicks(tree: readonly StoryBlockWire[], n: number): StoryBlockWire[] {
  return tree.flatMap((b, i): StoryBlockWire[] => (b.k === 'dec' ? b.options[(n + i) % 2].blocks.map((text) => ({ k: 't', text })) : [b]));
}

/** The nouns of a title: capitalised words but the first one, the names and the words of a title's frame. */
const FRAME = new Set(['Die', 'Der', 'Das', 'Eine', 'Ein', 'Wie', 'Wo', 'Wer', 'Mitten', 'Keine', 'Nacht', 'Abenteuer', 'Reise', 'Weg', 'Geheimnis']);
const titleNouns = (title: string) =>
  [...new Set(title.replace(/[–-].*$/, '').split(/[\s,!?.]+/).slice(1).filter((w) => /^\p{Lu}\p{Ll}/u.test(w) && !names.includes(w) && !FRAME.has(w)))];

const rows = worlds.map((world) => {
  const heard = new Set<string>();
  const shares: number[] = [];
  const nouns = new Map<string, number>();
  const nightly: number[] = [];
  for (let n = 1; n <= 30; n++) {
    const began = performance.now();
    const story = compose(night(n, heard, world));
    nightly.push(performance.now() - began);
    shares.push(heardShare(alongPicks(story.tree, n), heard, names));
    for (const noun of titleNouns(story.title)) nouns.set(noun, (nouns.get(noun) ?? 0) + 1);
    for (const id of [...heardOf(story, names), ...(story.used ?? [])]) heard.add(id);
  }
  const times = Array.from({ length: 9 }, (_, i) => {
    const start = performance.now();
    compose(night(100 + i, heard, world, 20));
    return performance.now() - start;
  });
  const [top, most] = [...nouns].sort((a, b) => b[1] - a[1])[0] ?? ['–', 0];
  return { world, late: mean(shares.slice(20, 30)), distinct: nouns.size, top, most, ms: median(times), night: median(nightly.slice(20, 30)) };
});
for (const r of rows) {
  console.log(`${r.world}: heard in nights 21–30 ${percent(r.late)}; ${r.distinct} title nouns, most often „${r.top}“ (${r.most}×); 5-minute night with a month's memory ${r.night.toFixed(1)} ms; 20-minute story ${r.ms.toFixed(1)} ms`);
}

warmLexicon();
const ideas = ['Mama hat ihren Regenschirm verloren', 'Bello hat Angst vor dem Gewitter', 'Oma backt Kekse', 'Mia verliert ihren ersten Milchzahn'];
const planned = median(ideas.flatMap((desc, i) => Array.from({ length: 3 }, (_, k) => {
  const start = performance.now();
  compose(night(200 + i * 3 + k, new Set(), 'beruhigend', 5, desc));
  return performance.now() - start;
})));
console.log(`5-minute story planned from an everyday idea: ${planned.toFixed(1)} ms (median of ${ideas.length * 3})`);

const judgements: [string, boolean][] = [
  [`sentences already heard in nights 21–30 at most 35 % in every world (stalest ${percent(Math.max(...rows.map((r) => r.late)))})`, rows.every((r) => r.late <= 0.35)],
  [`30 idea-less nights give at least 15 title nouns in every world (fewest ${Math.min(...rows.map((r) => r.distinct))})`, rows.every((r) => r.distinct >= 15)],
  [`no title noun in more than 3 titles of a month (most ${Math.max(...rows.map((r) => r.most))})`, rows.every((r) => r.most <= 3)],
  [`20-minute story at most 100 ms in every world (slowest ${Math.max(...rows.map((r) => r.ms)).toFixed(1)} ms)`, rows.every((r) => r.ms <= 100)],
  [`5-minute planned story at most 100 ms (${planned.toFixed(1)} ms)`, planned <= 100],
  [`5-minute night with a month's memory at most 100 ms in every world (slowest ${Math.max(...rows.map((r) => r.night)).toFixed(1)} ms)`, rows.every((r) => r.night <= 100)],
];
for (const [bar, held] of judgements) console.log(`${held ? '✓' : '✗'} ${bar}`);
if (judgements.some(([, held]) => !held)) process.exit(1);
