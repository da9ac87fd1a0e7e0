// The six drawing styles. Each paints the same shapes its own way: washes, outlines, gradients, shading,
// wax strokes or layered paper, so a story's style is plain to see at thumbnail size.
import type { ImageStyle } from '../../../contract/wire_words.js';
import { darken, lighten, mix, saturate } from './scene_colour.js';
import type { Random } from '../domain/seeded_random.js';
import type { Defs } from './scene_defs.js';
import { flatPool, shadeOver, softPool, type Glow, type Pool } from './scene_glow.js';
import type { Layer, Shape } from './scene_shapes.js';
import type { Palette } from './scene_worlds.js';

export interface Canvas {
  width: number;
  height: number;
  palette: Palette;
  random: Random;
  defs: Defs;
  /** Evening and night: styles soften their highlights. */
  dark: boolean;
}

export interface SkyColours {
  top: string;
  bottom: string;
}

export interface Painter {
  sky(canvas: Canvas, sky: SkyColours): string;
  shape(shape: Shape, canvas: Canvas): string;
  /** Wraps one depth layer, for styles that treat the layers as wholes (paper sheets, lit clay, depth of field). */
  layer?(layer: Layer, markup: string, canvas: Canvas): string;
  /**
   * Wraps the land behind the figures and, apart, what stands in front of them: a texture that runs across
   * everything (a wash, wax) is filtered twice per picture, not once per shape.
   */
  surface?(markup: string, canvas: Canvas): string;
  /** A pool of light in a dark picture, painted the style's way. */
  pool(pool: Pool, name: string, canvas: Canvas): string;
  /** The dark around the light, in the style's own colour of night. */
  shade(glow: Glow, canvas: Canvas): string;
  /** Drawn over everything: paper grain, vignette, frame. */
  finish(canvas: Canvas): string;
  /** How the family's figures (drawn in their own outlined look) are fitted into the style. */
  figures(markup: string, canvas: Canvas): string;
}

const group = (markup: string, filter?: string) => (filter ? `<g filter="${filter}">${markup}</g>` : `<g>${markup}</g>`);

// Path data from the geometry carries long fractions; one decimal is plenty at this size.
const tidy = (d: string): string => d.replace(/-?\d+\.\d{2,}/g, (m) => String(Math.round(Number(m) * 10) / 10));
const id = (colour: string): string => colour.slice(1);
const depth: Record<Layer, number> = { sky: 0, far: 1, mid: 2, near: 3, front: 4 };

/** `fade` multiplies the shape's own opacity. */
function path(shape: Shape, attrs: string, fade = 1): string {
  const opacity = (shape.opacity ?? 1) * fade;
  return `<path d="${tidy(shape.d)}"${opacity === 1 ? '' : ` opacity="${Math.round(opacity * 100) / 100}"`} ${attrs}/>`;
}

const lineAttrs = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function verticalGradient(canvas: Canvas, name: string, stops: readonly string[]): string {
  return canvas.defs.ref(name, () => {
    const marks = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
    return `<linearGradient id="${name}" x1="0" y1="0" x2="0" y2="1">${marks}</linearGradient>`;
  });
}

const skyRect = (canvas: Canvas, fill: string, extra = '') =>
  `<rect x="0" y="0" width="${canvas.width}" height="${canvas.height}" fill="${fill}"${extra}/>`;

function grain(canvas: Canvas, frequency: number, opacity: number): string {
  const filter = canvas.defs.ref(
    'grain',
    () =>
      `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="${canvas.random.int(1, 999)}"/><feColorMatrix type="saturate" values="0"/></filter>`,
  );
  return skyRect(canvas, '#ffffff', ` filter="${filter}" opacity="${opacity}" style="mix-blend-mode:multiply"`);
}

const watercolour: Painter = {
  sky(canvas, sky) {
    const { palette: p, width, height, random } = canvas;
    const fill = verticalGradient(canvas, 'sky', [saturate(lighten(sky.top, 0.06), -0.15), lighten(sky.bottom, 0.12)]);
    const wash = washFilter(canvas);
    const blooms = Array.from(
      { length: 5 },
      () =>
        `<ellipse cx="${Math.round(random.range(0, width))}" cy="${Math.round(random.range(0, height * 0.6))}" rx="${Math.round(random.range(80, 200))}" ry="${Math.round(random.range(40, 90))}" fill="${lighten(p.accent, 0.3)}" opacity="0.2" filter="${wash}"/>`,
    ).join('');
    return skyRect(canvas, fill) + blooms;
  },
  shape(shape, canvas) {
    // Thin paint on white paper: lighter and less saturated than the colour it stands for.
    const colour = canvas.dark ? saturate(shape.colour, -0.3) : saturate(lighten(shape.colour, 0.28), -0.22);
    if (shape.line) return path(shape, `${lineAttrs(colour, shape.line)} stroke-opacity="0.8"`);
    const body = path(shape, `fill="${colour}" fill-opacity="${shape.glow ? 0.92 : 0.8}"`);
    // Pigment gathers at the edge of a wash; in the dark it is not seen.
    const rim = shape.glow || canvas.dark ? '' : path(shape, `${lineAttrs(darken(colour, 0.22), 1.8)} stroke-opacity="0.45"`);
    return body + rim;
  },
  surface: (markup, canvas) => `<g filter="${washFilter(canvas)}">${markup}</g>`,
  // Light is the paper left bare; the night a wash of blue.
  pool: (pool, name, canvas) => softPool({ ...pool, colour: mix(pool.colour, '#fff3d6', 0.5) }, name, canvas.defs),
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#16225e'),
  finish(canvas) {
    // Paper shows at the edges, where the wash ran out; less of it at night, where it would read as fog.
    const edge = canvas.defs.ref(
      'paper-edge',
      () => `<radialGradient id="paper-edge" cx="0.5" cy="0.5" r="0.72"><stop offset="0.8" stop-color="#fbf7ee" stop-opacity="0"/><stop offset="1" stop-color="#fbf7ee" stop-opacity="0.8"/></radialGradient>`,
    );
    return (canvas.dark ? '' : skyRect(canvas, edge)) + grain(canvas, 0.75, canvas.dark ? 0.22 : 0.36);
  },
  figures: (markup, canvas) =>
    group(
      markup,
      canvas.defs.ref(
        'wash-soft',
        () =>
          `<filter id="wash-soft" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.04" numOctaves="2" seed="${canvas.random.int(1, 999)}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="4" xChannelSelector="R" yChannelSelector="G" result="moved"/><feGaussianBlur in="moved" stdDeviation="0.5"/></filter>`,
      ),
    ),
};

function washFilter(canvas: Canvas): string {
  return canvas.defs.ref(
    'wash',
    () =>
      `<filter id="wash" x="-15%" y="-15%" width="130%" height="130%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="3" seed="${canvas.random.int(1, 999)}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="18" xChannelSelector="R" yChannelSelector="G" result="bled"/><feGaussianBlur in="bled" stdDeviation="2.2"/></filter>`,
  );
}

const outline = '#231a33';
const cartoon: Painter = {
  sky(canvas, sky) {
    const { height } = canvas;
    // Flat colour with a band of printed dots towards the horizon, as in a comic.
    const dots = canvas.defs.ref(
      'dots',
      () => `<pattern id="dots" width="14" height="14" patternUnits="userSpaceOnUse"><circle cx="7" cy="7" r="3.2" fill="${lighten(saturate(sky.bottom, 0.3), 0.35)}"/></pattern>`,
    );
    const fade = canvas.defs.ref(
      'dot-fade',
      () => `<linearGradient id="dot-fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.25" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.7" stop-color="#ffffff"/></linearGradient>`,
    );
    const mask = canvas.defs.ref('dot-mask', () => `<mask id="dot-mask"><rect x="0" y="0" width="${canvas.width}" height="${height}" fill="${fade}"/></mask>`);
    return skyRect(canvas, saturate(mix(sky.top, sky.bottom, 0.35), 0.35)) + skyRect(canvas, dots, ` mask="${mask}"`);
  },
  shape(shape, canvas) {
    const colour = saturate(shape.colour, canvas.dark ? 0.5 : 0.35);
    if (shape.line) return path(shape, lineAttrs(outline, shape.line + 4)) + path(shape, lineAttrs(colour, shape.line));
    const width = shape.layer === 'far' ? 3.5 : 5;
    return path(shape, `fill="${colour}" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round"`);
  },
  // Light in flat rings of bright colour, inked round like everything else, the night in the ink's purple.
  pool: (pool) => flatPool({ ...pool, colour: saturate(pool.colour, 0.6) }, undefined, outline),
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#1b0d3d'),
  finish: () => '',
  // A heavy outline around each figure, as inked by hand.
  figures: (markup, canvas) =>
    group(
      markup,
      canvas.defs.ref(
        'ink-line',
        () =>
          `<filter id="ink-line" x="-10%" y="-10%" width="120%" height="120%"><feMorphology in="SourceAlpha" operator="dilate" radius="2.5" result="thick"/><feFlood flood-color="${outline}"/><feComposite in2="thick" operator="in" result="line"/><feMerge><feMergeNode in="line"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
      ),
    ),
};

const realistic: Painter = {
  sky(canvas, sky) {
    const sun = canvas.defs.ref(
      'sky-light',
      () => `<radialGradient id="sky-light" cx="0.5" cy="0.75" r="0.7"><stop offset="0" stop-color="${lighten(sky.bottom, 0.35)}" stop-opacity="0.7"/><stop offset="1" stop-color="${sky.bottom}" stop-opacity="0"/></radialGradient>`,
    );
    return (
      skyRect(canvas, verticalGradient(canvas, 'sky', [darken(sky.top, 0.12), sky.top, mix(sky.top, sky.bottom, 0.65), lighten(sky.bottom, 0.15)])) +
      skyRect(canvas, sun)
    );
  },
  shape(shape, canvas) {
    const { defs } = canvas;
    // Natural light mutes colours; warmth and shadow come from the light, not from the paint.
    const colour = saturate(mix(shape.colour, '#8a7a6a', 0.12), -0.3);
    if (shape.glow) {
      const halo = defs.ref('halo', () => `<filter id="halo" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="10"/></filter>`);
      return path(shape, `fill="${lighten(colour, 0.25)}" filter="${halo}"`, 0.9) + path(shape, `fill="${colour}"`);
    }
    if (shape.line) return path(shape, `${lineAttrs(colour, shape.line)} stroke-opacity="0.85"`);
    // Light from above: each form is lit on top and falls into shadow below.
    const fill = verticalGradient(canvas, `soft-${id(colour)}`, [lighten(colour, 0.28), colour, darken(colour, 0.38)]);
    return path(shape, `fill="${fill}"`);
  },
  layer(layer, markup, canvas) {
    // Depth of field: the distance soft, the middle a little soft, the front sharp.
    const blur = { sky: 0, far: 2.2, mid: 0.9, near: 0, front: 0 }[layer];
    if (markup === '' || blur === 0) return markup;
    const name = `focus-${layer}`;
    return `<g filter="${canvas.defs.ref(name, () => `<filter id="${name}"><feGaussianBlur stdDeviation="${blur}"/></filter>`)}">${markup}</g>`;
  },
  // Lamplight is warm, and the dark around it the brown-black of an old painting.
  pool: (pool, name, canvas) => softPool({ ...pool, colour: mix(pool.colour, '#ffd9a0', 0.35) }, name, canvas.defs),
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#1a0f05'),
  // Brush strokes across the whole canvas.
  surface: (markup, canvas) =>
    `<g filter="${canvas.defs.ref(
      'brush',
      () =>
        `<filter id="brush" x="-2%" y="-2%" width="104%" height="104%"><feTurbulence type="fractalNoise" baseFrequency="0.09 0.03" numOctaves="2" seed="7" result="strokes"/><feDisplacementMap in="SourceGraphic" in2="strokes" scale="6" xChannelSelector="R" yChannelSelector="G"/></filter>`,
    )}">${markup}</g>`,
  finish(canvas) {
    const vignette = canvas.defs.ref(
      'vignette',
      () => `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.45" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#1a0f05" stop-opacity="0.62"/></radialGradient>`,
    );
    const warm = canvas.defs.ref(
      'warm-light',
      () => `<linearGradient id="warm-light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffd9a0" stop-opacity="0.3"/><stop offset="0.6" stop-color="#ffd9a0" stop-opacity="0"/></linearGradient>`,
    );
    // At night the dark around the light is the vignette already.
    return (canvas.dark ? '' : skyRect(canvas, warm) + skyRect(canvas, vignette)) + grain(canvas, 1.4, 0.12);
  },
  figures: (markup, canvas) =>
    group(
      markup,
      canvas.defs.ref(
        'figure-shade',
        () =>
          // Soft modelling: a blurred copy darkened below and lit above, over a cast shadow.
          `<filter id="figure-shade" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB"><feGaussianBlur in="SourceAlpha" stdDeviation="6" result="soft"/><feDiffuseLighting in="soft" surfaceScale="4" diffuseConstant="1" lighting-color="#ffffff" result="lit"><feDistantLight azimuth="235" elevation="55"/></feDiffuseLighting><feComposite in="SourceGraphic" in2="lit" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" result="modelled"/><feComposite in="modelled" in2="SourceGraphic" operator="arithmetic" k1="0" k2="0.55" k3="0.45" k4="0" result="painted"/><feDropShadow in="painted" dx="6" dy="4" stdDeviation="5" flood-color="#000000" flood-opacity="0.35"/></filter>`,
      ),
    ),
};

const render3d: Painter = {
  sky(canvas, sky) {
    const lift = canvas.dark ? 0 : 1;
    return skyRect(canvas, verticalGradient(canvas, 'sky', [saturate(lighten(sky.top, 0.08 * lift), 0.4), saturate(lighten(sky.bottom, 0.2 * lift), 0.4)]));
  },
  shape(shape, canvas) {
    const { defs } = canvas;
    // Toy-bright colours, as under studio light.
    const colour = saturate(canvas.dark ? shape.colour : lighten(shape.colour, 0.06), 0.4);
    if (shape.glow) return path(shape, `fill="${lighten(colour, 0.1)}"`);
    const name = `ball-${id(colour)}`;
    const fill = defs.ref(
      name,
      () =>
        `<radialGradient id="${name}" cx="0.35" cy="0.3" r="0.85"><stop offset="0" stop-color="${lighten(colour, 0.5)}"/><stop offset="0.5" stop-color="${colour}"/><stop offset="1" stop-color="${darken(colour, 0.45)}"/></radialGradient>`,
    );
    if (shape.line) return path(shape, lineAttrs(lighten(colour, 0.15), shape.line + 1));
    return path(shape, `fill="${fill}"`);
  },
  layer(layer, markup, canvas) {
    if (markup === '' || layer === 'sky') return markup;
    // Every form is a rounded, glossy solid: a bevel lit from the upper left, and a soft shadow below.
    return `<g filter="${clay(canvas)}">${markup}</g>`;
  },
  finish(canvas) {
    const sheen = canvas.defs.ref(
      'sheen',
      () => `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`,
    );
    return `<rect x="0" y="0" width="${canvas.width}" height="${Math.round(canvas.height * 0.3)}" fill="${sheen}" opacity="0.12"/>`;
  },
  figures: (markup, canvas) => group(markup, clay(canvas)),
  // Studio lights: coloured and bright, the rest a saturated deep violet.
  pool: (pool, name, canvas) => softPool({ ...pool, colour: saturate(pool.colour, 0.9) }, name, canvas.defs),
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#40084a'),
};

function clay(canvas: Canvas): string {
  const shine = canvas.dark ? 0.55 : 0.9;
  return canvas.defs.ref(
    'clay',
    () =>
      `<filter id="clay" x="-10%" y="-10%" width="120%" height="130%" color-interpolation-filters="sRGB">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="5" result="height"/>` +
      `<feSpecularLighting in="height" surfaceScale="6" specularConstant="${shine}" specularExponent="18" lighting-color="#ffffff" result="glint"><feDistantLight azimuth="225" elevation="42"/></feSpecularLighting>` +
      `<feComposite in="glint" in2="SourceAlpha" operator="in" result="gloss"/>` +
      `<feDiffuseLighting in="height" surfaceScale="5" diffuseConstant="1.1" lighting-color="#ffffff" result="diffuse"><feDistantLight azimuth="225" elevation="50"/></feDiffuseLighting>` +
      `<feComposite in="SourceGraphic" in2="diffuse" operator="arithmetic" k1="0.85" k2="0.25" k3="0" k4="0" result="shaded"/>` +
      `<feComposite in="gloss" in2="shaded" operator="arithmetic" k1="0" k2="0.6" k3="1" k4="0" result="solid"/>` +
      `<feDropShadow in="solid" dx="2" dy="8" stdDeviation="6" flood-color="#000000" flood-opacity="0.35"/>` +
      `</filter>`,
  );
}

const paper = '#fbf5e6';
const crayon: Painter = {
  sky(canvas, sky) {
    const filter = ` filter="${wax(canvas)}"`;
    // Night pictures are drawn on dark paper, so the grain between the strokes does not light them up.
    const sheet = canvas.dark ? mix(paper, sky.top, 0.87) : paper;
    // A light layer of wax, then strokes of the sky colour, crossed by strokes of the horizon colour.
    return (
      skyRect(canvas, sheet) +
      skyRect(canvas, mix(sheet, sky.bottom, 0.45), filter) +
      skyRect(canvas, hatch(canvas, sky.top), `${filter} opacity="0.85"`) +
      skyRect(canvas, hatch(canvas, sky.bottom, -35), `${filter} opacity="0.5"`)
    );
  },
  shape(shape, canvas) {
    if (shape.line) return path(shape, lineAttrs(shape.colour, shape.line + 1));
    // Pale wax with the paper showing, strokes of a stronger colour over it, and a firm crayon line round it:
    // on the dark paper of a night picture a pale crayon draws the line, as chalk on a blackboard.
    return (
      path(shape, `fill="${lighten(shape.colour, canvas.dark ? 0.24 : 0.6)}"`) +
      path(shape, `fill="${hatch(canvas, saturate(shape.colour, 0.3))}"`) +
      path(shape, canvas.dark ? lineAttrs(lighten(shape.colour, 0.55), 3.4) : lineAttrs(darken(shape.colour, 0.42), 4))
    );
  },
  surface: (markup, canvas) => `<g filter="${wax(canvas)}">${markup}</g>`,
  // Light laid on in strokes of a pale crayon, the dark in strokes of a deep brown one.
  pool: (pool, _name, canvas) => flatPool({ ...pool, colour: lighten(pool.colour, 0.3), strength: pool.strength * 0.4 }) + flatPool({ ...pool, colour: lighten(pool.colour, 0.3) }, hatch(canvas, lighten(pool.colour, 0.3))),
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#4a1a10', hatch(canvas, '#4a1a10', -35)),
  finish: (canvas) => grain(canvas, 0.9, 0.25),
  // Faces must stay readable: the figures get the wobble of the stroke, not the gaps of the grain.
  figures: (markup, canvas) =>
    group(
      markup,
      canvas.defs.ref(
        'wax-soft',
        () =>
          `<filter id="wax-soft" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="turbulence" baseFrequency="0.05" numOctaves="1" seed="3" result="wobble"/><feDisplacementMap in="SourceGraphic" in2="wobble" scale="3" xChannelSelector="R" yChannelSelector="G"/></filter>`,
      ),
    ),
};

/** Wax on rough paper: the grain leaves gaps, and the edges wobble a little. */
function wax(canvas: Canvas): string {
  return canvas.defs.ref(
    'wax',
    () =>
      `<filter id="wax" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.35 1.1" numOctaves="2" seed="${canvas.random.int(1, 999)}" result="grain"/><feColorMatrix in="grain" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -2 0 0 0 1.75" result="holes"/><feComposite in="SourceGraphic" in2="holes" operator="in" result="waxy"/><feTurbulence type="turbulence" baseFrequency="0.04" numOctaves="2" seed="${canvas.random.int(1, 999)}" result="wobble"/><feDisplacementMap in="waxy" in2="wobble" scale="5" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
}

function hatch(canvas: Canvas, colour: string, angle = 35): string {
  const name = `hatch-${id(colour)}${angle === 35 ? '' : '-x'}`;
  return canvas.defs.ref(
    name,
    () =>
      `<pattern id="${name}" width="9" height="9" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})"><path d="M0 2H9M0 6.5H9" stroke="${colour}" stroke-width="2.8"/></pattern>`,
  );
}

// Paper cut-outs: few flat colours per sheet, a thin white cut edge, and each sheet's shadow on the one behind.
const papercut: Painter = {
  sky(canvas, sky) {
    const { width, height } = canvas;
    const arcs = [0.3, 0.55, 0.8]
      .map((t, i) => `<ellipse cx="${width / 2}" cy="${height * 1.05}" rx="${Math.round(width * (1.05 - i * 0.2))}" ry="${Math.round(height * (0.95 - i * 0.2))}" fill="${mix(sky.top, sky.bottom, t)}"/>`)
      .join('');
    return skyRect(canvas, sky.top) + `<g filter="${sheet(canvas, 'sky')}">${arcs}</g>`;
  },
  shape(shape, canvas) {
    const { palette: p } = canvas;
    // Sheets get a little darker towards the front, like stacked card.
    const colour = shape.glow ? shape.colour : mix(saturate(shape.colour, -0.1), p.ink, [0, 0.04, 0.1, 0.16, 0.22][depth[shape.layer]]);
    if (shape.line) return path(shape, lineAttrs(colour, shape.line + 2));
    return path(shape, `fill="${colour}"`);
  },
  layer: (layer, markup, canvas) => (markup === '' ? '' : `<g filter="${sheet(canvas, layer)}">${markup}</g>`),
  // Light as rings of pale paper laid on the land, the night as dark card.
  pool: (pool, _name, canvas) => `<g filter="${sheet(canvas, 'near')}">${flatPool({ ...pool, colour: mix(pool.colour, '#fbf0d8', 0.4) })}</g>`,
  shade: (glow, canvas) => shadeOver(glow, canvas.width, canvas.height, canvas.defs, '#140c08'),
  finish(canvas) {
    const { width: w, height: h } = canvas;
    const border = Math.round(Math.min(w, h) * 0.035);
    // The mount is light card by day and dark card at night, so it does not light up a bedtime picture.
    const card = canvas.dark ? mix('#f3e9d2', canvas.palette.ink, 0.75) : '#f3e9d2';
    return `<path d="M0 0H${w}V${h}H0ZM${border} ${border}V${h - border}H${w - border}V${border}Z" fill="${card}" fill-rule="evenodd" filter="${sheet(canvas, 'front')}"/>` + grain(canvas, 0.5, 0.18);
  },
  figures: (markup, canvas) => `<g filter="${sheet(canvas, 'front')}">${markup}</g>`,
};

/** One sheet of card: a white cut edge around its shapes and a shadow that grows with its distance from the back. */
function sheet(canvas: Canvas, layer: Layer): string {
  const lift = [2, 3, 4, 6, 8][depth[layer]];
  const name = `sheet-${layer}`;
  return canvas.defs.ref(
    name,
    () =>
      `<filter id="${name}" x="-5%" y="-5%" width="110%" height="115%">` +
      `<feMorphology in="SourceAlpha" operator="dilate" radius="${[0, 1, 1.5, 2, 2][depth[layer]]}" result="edge"/>` +
      // The cut edge catches the light: bright by day, a dim line at night.
      `<feFlood flood-color="${canvas.dark ? '#8a86a0' : '#fffaf0'}"/><feComposite in2="edge" operator="in" result="cut"/>` +
      `<feGaussianBlur in="edge" stdDeviation="${lift * 0.8}" result="blurred"/><feOffset in="blurred" dx="${lift * 0.4}" dy="${lift}" result="offset"/>` +
      `<feFlood flood-color="#1a0f0a" flood-opacity="0.45"/><feComposite in2="offset" operator="in" result="shadow"/>` +
      `<feMerge><feMergeNode in="shadow"/><feMergeNode in="cut"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  );
}

export const painters: Record<ImageStyle, Painter> = {
  illustration: watercolour,
  cartoon,
  realistic,
  render3d,
  crayon,
  papercut,
};
