// Story pictures: the time the server takes to draw each picture and cover of six sample stories in all six
// styles, and each SVG's size as sent and gzipped; how long Chromium takes to paint one picture per style,
// which is what a phone pays for the filters; and what a child sees: how far apart the scenes of one story
// and the six styles are, and how dark a calm story is. Fails (exit 1) above 50 ms to draw or 150 KB per
// picture, when two scenes of a story are less than 35 grey levels apart, two styles less than 0.7, or a
// calm scene is brighter than 0.35.
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ImageStyle } from '../../contract/wire_words.ts';
import { renderScene, renderThumb } from '../../server/src/art/scene_picture.ts';
import { greyDistance, meanLuminance, rasterise, styleDistance, styleStats, type Raster, type StyleStats } from '../lib/picture_measures.ts';
import { pictureBase, pictureStories } from '../lib/picture_stories.ts';

const DRAW_BAR_MS = 50;
const SIZE_BAR = 150 * 1024;
const ROUNDS = 5;

const stories = await pictureStories();
const styles = Object.values(ImageStyle);
const jobs = styles.flatMap((style) =>
  stories.flatMap((story, n) => {
    const base = pictureBase(story, n, style);
    return [
      ...story.scenes.map((description, ordinal) => ({ style, draw: () => renderScene({ ...base, description, ordinal }) })),
      { style, draw: () => renderThumb({ ...base, description: story.cover, ordinal: 0 }) },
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

// What a child sees: the scenes of one story must show different views, the styles must look different
// (same stories, same scenes), and a calm story's scenes must be dark enough for bedtime.
const SCENE_BAR = 35;
const STYLE_BAR = 0.7;
const CALM_BAR = 0.35;
const rasters = new Map<ImageStyle, Raster[][]>();
for (const style of styles) {
  rasters.set(style, await Promise.all(stories.map((story, n) => Promise.all(story.scenes.map((description, ordinal) => rasterise(renderScene({ ...pictureBase(story, n, style), description, ordinal })))))));
}
let closestScenes = { distance: Infinity, where: '' };
for (const [style, perStory] of rasters) {
  perStory.forEach((pictures, n) => {
    for (let i = 0; i < pictures.length; i++) {
      for (let j = i + 1; j < pictures.length; j++) {
        const distance = greyDistance(pictures[i], pictures[j]);
        if (distance < closestScenes.distance) closestScenes = { distance, where: `${stories[n].title} (${style}), pictures ${i + 1} and ${j + 1}` };
      }
    }
  });
}
console.log(`closest two scenes of one story: ${closestScenes.distance.toFixed(1)} grey levels apart, ${closestScenes.where} (bar ≥ ${SCENE_BAR})`);

const stats = new Map([...rasters].map(([style, perStory]) => [style, perStory.flat().map(styleStats)]));
const pairs: { pair: string; distance: number }[] = [];
for (let a = 0; a < styles.length; a++) {
  for (let b = a + 1; b < styles.length; b++) {
    const [sa, sb] = [stats.get(styles[a])!, stats.get(styles[b])!];
    pairs.push({ pair: `${styles[a]} – ${styles[b]}`, distance: sa.reduce((sum, s, i) => sum + styleDistance(s, sb[i]), 0) / sa.length });
  }
}
pairs.sort((x, y) => x.distance - y.distance);
console.log(`closest two styles: ${pairs[0].pair} ${pairs[0].distance.toFixed(2)} apart (bar ≥ ${STYLE_BAR}); next ${pairs.slice(1, 4).map((p) => `${p.pair} ${p.distance.toFixed(2)}`).join(', ')}`);
for (const style of styles) {
  const s = stats.get(style)!;
  const mean = (f: (x: StyleStats) => number) => (s.reduce((sum, x) => sum + f(x), 0) / s.length).toFixed(2);
  console.log(`  ${style}: saturation ${mean((x) => x.saturation)}, edges ${mean((x) => x.edges)}, luminance ${mean((x) => x.luminance)}`);
}

const calm = stories.flatMap((story, n) => (story.world === 'beruhigend' ? styles.flatMap((style) => rasters.get(style)![n].map(meanLuminance)) : []));
const brightestCalm = Math.max(...calm);
console.log(`calm-world scenes: mean luminance at most ${brightestCalm.toFixed(2)} (bar ≤ ${CALM_BAR})`);

const missed = [
  ...(Math.max(...times) > DRAW_BAR_MS ? [`a picture took over ${DRAW_BAR_MS} ms to draw`] : []),
  ...(Math.max(...sizes) > SIZE_BAR ? [`a picture is over ${kb(SIZE_BAR)}`] : []),
  ...(closestScenes.distance < SCENE_BAR ? [`two scenes of one story are only ${closestScenes.distance.toFixed(1)} grey levels apart`] : []),
  ...(pairs[0].distance < STYLE_BAR ? [`two styles are only ${pairs[0].distance.toFixed(2)} apart`] : []),
  ...(brightestCalm > CALM_BAR ? [`a calm scene has a mean luminance of ${brightestCalm.toFixed(2)}`] : []),
];
if (missed.length > 0) {
  console.error(`FAILED: ${missed.join('; ')}`);
  process.exit(1);
}
