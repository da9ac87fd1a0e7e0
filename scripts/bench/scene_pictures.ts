// Story pictures: the time the server takes to draw each picture and cover of six sample stories in all six
// styles, and each SVG's size as sent and gzipped; then how long Chromium takes to paint one picture per
// style, which is what a phone pays for the filters. Fails (exit 1) above 50 ms to draw or 150 KB per picture.
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ImageStyle } from '../../contract/wire_words.ts';
import { renderScene, renderThumb } from '../../server/src/art/scene_picture.ts';
import { seedFromText } from '../../server/src/domain/seeded_random.ts';
import { pictureStories } from '../lib/picture_stories.ts';

const DRAW_BAR_MS = 50;
const SIZE_BAR = 150 * 1024;
const ROUNDS = 5;

const stories = await pictureStories();
const styles = Object.values(ImageStyle);
const jobs = styles.flatMap((style) =>
  stories.flatMap((story, n) => {
    const base = { looks: story.looks, heroes: story.heroes, worlds: [story.world], style, seed: seedFromText(`bench-${n}`) };
    return [
      ...story.scenes.map((description, ordinal) => ({ style, draw: () => renderScene({ ...base, description, ordinal }) })),
      { style, draw: () => renderThumb({ ...base, description: story.scenes[1] ?? story.scenes[0], ordinal: 0 }) },
    ];
  }),
);

// Warm up the code paths once, then time every picture ROUNDS times and keep its best and median.
jobs.forEach((job) => job.draw());
const times: number[] = [];
const sizes: number[] = [];
const gzipped: number[] = [];
const byStyle = new Map<string, number[]>();
const samples = new Map<string, string>();
for (const job of jobs) {
  const rounds: number[] = [];
  let svg = '';
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    svg = job.draw();
    rounds.push(performance.now() - started);
  }
  const median = rounds.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
  times.push(median);
  sizes.push(svg.length);
  gzipped.push(gzipSync(svg).length);
  byStyle.set(job.style, [...(byStyle.get(job.style) ?? []), median]);
  if (!samples.has(job.style)) samples.set(job.style, svg);
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const pct = (values: number[], p: number) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * p))];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`pictures: ${jobs.length} (${stories.length} stories × their pictures and cover × ${styles.length} styles)`);
console.log(`draw time: median ${pct(times, 0.5).toFixed(2)} ms, p95 ${pct(times, 0.95).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms (bar ${DRAW_BAR_MS} ms)`);
for (const [style, values] of byStyle) console.log(`  ${style}: median ${pct(values, 0.5).toFixed(2)} ms, max ${Math.max(...values).toFixed(2)} ms`);
console.log(`size: median ${kb(pct(sizes, 0.5))}, max ${kb(Math.max(...sizes))} (bar ${kb(SIZE_BAR)}); gzip median ${kb(pct(gzipped, 0.5))}, max ${kb(Math.max(...gzipped))}`);

// What the phone pays: Chromium decodes and paints each style's first picture at its full 800 × 520.
const executablePath = process.env.CHROMIUM_PATH;
if (executablePath) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 800, height: 520 } });
  for (const [style, svg] of samples) {
    const paints: number[] = [];
    for (let i = 0; i < 3; i++) {
      paints.push(
        await page.evaluate(async (markup) => {
          document.body.innerHTML = '';
          const image = new Image(800, 520);
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          const started = performance.now();
          await image.decode();
          document.body.append(image);
          // Two frames: the picture is on screen once the second one starts.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return performance.now() - started;
        }, svg),
      );
    }
    console.log(`  Chromium paints ${style}: ${sorted(paints)[1].toFixed(0)} ms (median of 3, desktop CPU, no GPU)`);
  }
  await browser.close();
} else {
  console.log('  (no CHROMIUM_PATH: paint times left out)');
}

const slow = Math.max(...times) > DRAW_BAR_MS;
const large = Math.max(...sizes) > SIZE_BAR;
if (slow || large) {
  console.error(`FAILED: ${slow ? `a picture took over ${DRAW_BAR_MS} ms to draw` : ''}${slow && large ? '; ' : ''}${large ? `a picture is over ${kb(SIZE_BAR)}` : ''}`);
  process.exit(1);
}
