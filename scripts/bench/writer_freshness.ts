// The stories a family hears: for one child with a dog and one world, a story every night for 30 nights,
// remembered as the server remembers them (both ways of every decision) — the share of sentences already
// heard in nights 6–10 and 21–30, counted along the way the child picked that night (one way of each
// decision), the number of distinct titles, and the time of a 20-minute story with a month of memory.
// Then the language-model writer: the share of realistic model replies (every slip, in the wire styles
// of vLLM, Ollama and llama.cpp, in small chunks) that become the story the model wrote.
import type { StoryBlockWire } from '../../contract/story_tree.js';
import { heardOf, heardShare } from '../../server/src/domain/heard.js';
import type { StoryWorld } from '../../contract/wire_words.js';
import type { StoryRequest } from '../../server/src/domain/story_request.js';
import { compose } from '../../server/src/writer/embedded/compose.js';
import { startFakeModelServer, type Script } from '../../server/src/writer/openai/testing/fake_model_server.js';
import { completeReplies, isFaithful, replyRequest, storyTitle } from '../../server/src/writer/openai/testing/model_replies.js';
import { createOpenAiWriter } from '../../server/src/writer/openai/writer.js';

const mia = { id: 'k1', name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' } as const;
const bello = { id: 'd1', name: 'Bello', kind: 'tier', voice: 'neutral', species: 0 } as const;
const names = ['Mia', 'Bello'];

const night = (n: number, heard: ReadonlySet<string>, minutes = 5, world: StoryWorld = 'beruhigend'): StoryRequest => ({
  forProfile: mia,
  heroes: [mia],
  cast: [bello],
  desc: '',
  worlds: [world],
  learnTopics: [],
  minutes,
  images: true,
  imageStyle: 'illustration',
  sound: true,
  decisions: true,
  riddle: true,
  continuation: false,
  seed: 7919 * n,
  heard,
});

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const percent = (x: number) => `${Math.round(x * 100)} %`;

/** The story as the child heard it: the picked way of each decision in place of the decision. */
function alongPicks(tree: readonly StoryBlockWire[], n: number): StoryBlockWire[] {
  return tree.flatMap((b, i): StoryBlockWire[] =>
    b.k === 'dec' ? b.options[(n + i) % 2].blocks.map((text) => ({ k: 't', text })) : [b],
  );
}

function month(world: StoryWorld) {
  const heard = new Set<string>();
  const shares: number[] = [];
  const bothWays: number[] = [];
  const titles = new Set<string>();
  for (let n = 1; n <= 30; n++) {
    const story = compose(night(n, heard, 5, world));
    shares.push(heardShare(alongPicks(story.tree, n), heard, names));
    bothWays.push(heardShare(story.tree, heard, names));
    titles.add(story.title);
    for (const id of [...heardOf(story, names), ...(story.used ?? [])]) heard.add(id);
  }
  return { heard, shares, bothWays, titles };
}

const { heard, shares, bothWays, titles } = month('beruhigend');
const early = mean(shares.slice(5, 10));
const late = mean(shares.slice(20, 30));
console.log(`sentences already heard, nights 6–10: ${percent(early)}; nights 21–30: ${percent(late)}`);
console.log(`  counting both ways of every decision: ${percent(mean(bothWays.slice(5, 10)))}; ${percent(mean(bothWays.slice(20, 30)))}`);
console.log(`distinct titles in 30 nights: ${titles.size}`);
const others: StoryWorld[] = ['natur', 'actionreich', 'gruselig', 'tierisch', 'lustig'];
const otherMonths = others.map((w) => ({ world: w, ...month(w) }));
const otherLate = otherMonths.map(({ world, shares: s }) => ({ world, late: mean(s.slice(20, 30)) }));
console.log(`  the same month in the other worlds, nights 21–30: ${otherLate.map((o) => `${o.world} ${percent(o.late)}`).join(', ')}`);
const stalest = Math.max(late, ...otherLate.map((o) => o.late));

/** The median time of a 20-minute story in a world, with that world's month of memory. */
function twentyMinutes(world: StoryWorld, memory: Set<string>): number {
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    const start = performance.now();
    compose(night(100 + i, memory, 20, world));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
const timings = [{ world: 'beruhigend' as StoryWorld, ms: twentyMinutes('beruhigend', heard) }, ...otherMonths.map((m) => ({ world: m.world, ms: twentyMinutes(m.world, m.heard) }))];
const twenty = Math.max(...timings.map((t) => t.ms));
console.log(`20-minute story with a month of memory, median of 9 per world: ${timings.map((t) => `${t.world} ${t.ms.toFixed(1)} ms`).join(', ')}`);

const fake = await startFakeModelServer();
const writer = createOpenAiWriter({ baseURL: fake.baseURL, model: 'bench', idleMs: 10_000 });
const quiet = { status: async () => {}, delta: async () => {} };
let faithful = 0;
let total = 0;
// A gateway that ignores `stream: true` answers with one document.
for (const style of ['vllm', 'ollama', 'llamacpp', 'unstreamed'] as const) {
  for (const reply of completeReplies) {
    const script: Script = style === 'unstreamed' ? { kind: 'whole', text: reply.text } : { kind: 'reply', style, text: reply.text, think: reply.think };
    // Only the reply under test: no second try can rescue a reply that the reader got wrong.
    fake.answer(script, { kind: 'status', status: 500, body: '{}' });
    total++;
    try {
      const story = await writer.write(replyRequest, quiet, new AbortController().signal);
      if (isFaithful(story, reply.title ?? storyTitle) && fake.seen.length === 1) faithful++;
    } catch {
      // Counted as not faithful.
    }
  }
}
await fake.close();
const share = faithful / total;
console.log(`model replies that became the story the model wrote: ${faithful} of ${total} (${percent(share)})`);

const judgements: [string, boolean][] = [
  [`20-minute story under 100 ms in every world (slowest ${twenty.toFixed(1)} ms)`, twenty < 100],
  ['at least 90 % of realistic model replies become a faithful story', share >= 0.9],
  ['every title of the month its own', titles.size === 30],
  [`mostly new sentences after a month in every world (nights 21–30 under 50 % heard; stalest ${percent(stalest)})`, stalest < 0.5],
];
for (const [bar, held] of judgements) console.log(`${held ? '✓' : '✗'} ${bar}`);
if (judgements.some(([, held]) => !held)) process.exit(1);
