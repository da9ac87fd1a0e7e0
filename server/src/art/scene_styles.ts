// The six drawing styles. Each paints the same shapes its own way: washes, outlines, gradients, shading,
// wax strokes or layered paper, so a story's style is plain to see at thumbnail size.
import type { ImageStyle } from '../../../contract/wire_words.js';
import { darken, lighten, mix, saturate } from './scene_colour.js';
import type { Random } from './scene_random.js';
import type { Layer, Shape } from './scene_shapes.js';
import type { Palette } from './scene_worlds.js';

/** The <defs> of one picture: each entry is added once and referred to by its id. */
export class Defs {
  private readonly entries = new Map<string, string>();

  ref(id: string, markup: () => string): string {
    if (!this.entries.has(id)) this.entries.set(id, markup());
    return `url(#${id})`;
  }

  toString(): string {
    return [...this.entries.values()].join('');
  }
}

export interface Canvas {
  width: number;
  height: number;
  palette: Palette;
  random: Random;
  defs: Defs;
}

export interface Painter {
  sky(canvas: Canvas): string;
  shape(shape: Shape, canvas: Canvas): string;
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
  sky(canvas) {
    const { palette: p, width, height, random } = canvas;
    const fill = verticalGradient(canvas, 'sky', [saturate(lighten(p.skyTop, 0.08), -0.15), lighten(p.skyBottom, 0.15)]);
    const wash = washFilter(canvas);
    const blooms = Array.from(
      { length: 4 },
      () =>
        `<ellipse cx="${Math.round(random.range(0, width))}" cy="${Math.round(random.range(0, height * 0.6))}" rx="${Math.round(random.range(80, 200))}" ry="${Math.round(random.range(40, 90))}" fill="${lighten(p.accent, 0.3)}" opacity="0.18" filter="${wash}"/>`,
    ).join('');
    return skyRect(canvas, fill) + blooms;
  },
  shape(shape, canvas) {
    const wash = washFilter(canvas);
    const colour = saturate(lighten(shape.colour, 0.08), -0.12);
    if (shape.line) return path(shape, `${lineAttrs(colour, shape.line)} stroke-opacity="0.8" filter="${wash}"`);
    const body = path(shape, `fill="${colour}" fill-opacity="${shape.glow ? 0.92 : 0.78}" filter="${wash}"`);
    // Pigment gathers at the edge of a wash.
    const rim = shape.glow ? '' : path(shape, `${lineAttrs(darken(colour, 0.18), 1.6)} stroke-opacity="0.4" filter="${wash}"`);
    return body + rim;
  },
  finish: (canvas) => grain(canvas, 0.6, 0.22),
  figures: (markup, canvas) =>
    group(
      markup,
      canvas.defs.ref(
        'wash-soft',
        () =>
          `<filter id="wash-soft" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.04" numOctaves="2" seed="${canvas.random.int(1, 999)}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="4" xChannelSelector="R" yChannelSelector="G"/></filter>`,
      ),
    ),
};

function washFilter(canvas: Canvas): string {
  return canvas.defs.ref(
    'wash',
    () =>
      `<filter id="wash" x="-15%" y="-15%" width="130%" height="130%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="3" seed="${canvas.random.int(1, 999)}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="14" xChannelSelector="R" yChannelSelector="G" result="bled"/><feGaussianBlur in="bled" stdDeviation="1.1"/></filter>`,
  );
}

const outline = '#231a33';
const cartoon: Painter = {
  sky(canvas) {
    const { palette: p, width, height } = canvas;
    const band = `<rect x="0" y="${Math.round(height * 0.35)}" width="${width}" height="${Math.round(height * 0.65)}" fill="${saturate(p.skyBottom, 0.3)}"/>`;
    return skyRect(canvas, saturate(mix(p.skyTop, p.skyBottom, 0.25), 0.3)) + band;
  },
  shape(shape) {
    const colour = saturate(shape.colour, 0.3);
    if (shape.line) return path(shape, lineAttrs(outline, shape.line + 4)) + path(shape, lineAttrs(colour, shape.line));
    const width = shape.layer === 'far' ? 3.5 : 5;
    return path(shape, `fill="${colour}" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round"`);
  },
  finish: () => '',
  figures: (markup) => group(markup),
};

const realistic: Painter = {
  sky(canvas) {
    const { palette: p } = canvas;
    return skyRect(canvas, verticalGradient(canvas, 'sky', [darken(p.skyTop, 0.1), p.skyTop, mix(p.skyTop, p.skyBottom, 0.6), lighten(p.skyBottom, 0.2)]));
  },
  shape(shape, canvas) {
    const { palette: p, defs } = canvas;
    // Far things fade towards the sky colour and lose their edges.
    const haze = [0, 0.45, 0.2, 0, 0][depth[shape.layer]];
    const colour = mix(shape.colour, p.skyBottom, haze);
    if (shape.glow) {
      const halo = defs.ref('halo', () => `<filter id="halo" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>`);
      return path(shape, `fill="${lighten(colour, 0.2)}" filter="${halo}"`, 0.8) + path(shape, `fill="${colour}"`);
    }
    if (shape.line) return path(shape, `${lineAttrs(colour, shape.line)} stroke-opacity="0.9"`);
    const fill = verticalGradient(canvas, `soft-${id(colour)}`, [lighten(colour, 0.22), colour, darken(colour, 0.25)]);
    const blur = shape.layer === 'far' ? ` filter="${defs.ref('far', () => `<filter id="far"><feGaussianBlur stdDeviation="1.6"/></filter>`)}"` : '';
    return path(shape, `fill="${fill}"${blur}`);
  },
  finish(canvas) {
    const vignette = canvas.defs.ref(
      'vignette',
      () => `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.38"/></radialGradient>`,
    );
    return skyRect(canvas, vignette);
  },
  figures: (markup, canvas) =>
    group(markup, canvas.defs.ref('figure-shade', () => `<filter id="figure-shade" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#000000" flood-opacity="0.25"/></filter>`)),
};

const render3d: Painter = {
  sky(canvas) {
    const { palette: p } = canvas;
    return skyRect(canvas, verticalGradient(canvas, 'sky', [saturate(p.skyTop, 0.2), saturate(lighten(p.skyBottom, 0.1), 0.2)]));
  },
  shape(shape, canvas) {
    const { defs } = canvas;
    const colour = saturate(shape.colour, 0.15);
    const name = `ball-${id(colour)}`;
    const fill = defs.ref(
      name,
      () =>
        `<radialGradient id="${name}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${lighten(colour, 0.55)}"/><stop offset="0.45" stop-color="${colour}"/><stop offset="1" stop-color="${darken(colour, 0.4)}"/></radialGradient>`,
    );
    const shadow = depth[shape.layer] >= 2 ? ` filter="${lift(defs)}"` : '';
    if (shape.line) return path(shape, `${lineAttrs(lighten(colour, 0.2), shape.line)}${shadow}`);
    return path(shape, `fill="${fill}"${shadow}`);
  },
  finish(canvas) {
    const sheen = canvas.defs.ref(
      'sheen',
      () => `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`,
    );
    return `<rect x="0" y="0" width="${canvas.width}" height="${Math.round(canvas.height * 0.3)}" fill="${sheen}" opacity="0.12"/>`;
  },
  figures: (markup, canvas) => group(markup, lift(canvas.defs)),
};

const paper = '#fbf5e6';
const crayon: Painter = {
  sky(canvas) {
    const { palette: p } = canvas;
    const filter = ` filter="${wax(canvas)}"`;
    // A light layer of wax, then strokes of the sky colour, crossed by strokes of the horizon colour.
    return (
      skyRect(canvas, paper) +
      skyRect(canvas, mix(paper, p.skyBottom, 0.45), filter) +
      skyRect(canvas, hatch(canvas, p.skyTop), `${filter} opacity="0.85"`) +
      skyRect(canvas, hatch(canvas, p.skyBottom, -35), `${filter} opacity="0.5"`)
    );
  },
  shape(shape, canvas) {
    const filter = wax(canvas);
    if (shape.line) return path(shape, `${lineAttrs(shape.colour, shape.line + 1)} filter="${filter}"`);
    return (
      path(shape, `fill="${lighten(shape.colour, 0.3)}" filter="${filter}"`) +
      path(shape, `fill="${hatch(canvas, shape.colour)}" filter="${filter}"`) +
      path(shape, `${lineAttrs(darken(shape.colour, 0.3), 2.4)} filter="${filter}"`)
    );
  },
  finish: (canvas) => grain(canvas, 0.9, 0.25),
  figures: (markup, canvas) => group(markup, wax(canvas)),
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

const papercut: Painter = {
  sky(canvas) {
    const { palette: p, width, height } = canvas;
    // Flat rings of paper, lighter towards the horizon.
    const rings = [0.25, 0.5, 0.75]
      .map((t, i) => `<ellipse cx="${width / 2}" cy="${height}" rx="${Math.round(width * (1.1 - i * 0.25))}" ry="${Math.round(height * (0.95 - i * 0.22))}" fill="${mix(p.skyTop, p.skyBottom, t)}"/>`)
      .join('');
    return skyRect(canvas, p.skyTop) + rings;
  },
  shape(shape, canvas) {
    const { palette: p, defs } = canvas;
    const cut = cutShadow(defs);
    // Paper layers get darker towards the front, like stacked card.
    const colour = shape.glow ? shape.colour : mix(shape.colour, p.ink, [0, 0.05, 0.15, 0.25, 0.3][depth[shape.layer]]);
    if (shape.line) return path(shape, `${lineAttrs(colour, shape.line + 1)} filter="${cut}"`);
    return path(shape, `fill="${colour}" filter="${cut}"`);
  },
  finish(canvas) {
    const { width: w, height: h, defs } = canvas;
    const border = Math.round(Math.min(w, h) * 0.04);
    const cut = cutShadow(defs);
    return `<path d="M0 0H${w}V${h}H0ZM${border} ${border}V${h - border}H${w - border}V${border}Z" fill="#f3e9d2" fill-rule="evenodd" filter="${cut}"/>`;
  },
  figures: (markup, canvas) => group(markup, cutShadow(canvas.defs)),
};

function lift(defs: Defs): string {
  return defs.ref(
    'lift',
    () => `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="3" dy="7" stdDeviation="5" flood-color="#000000" flood-opacity="0.35"/></filter>`,
  );
}

function cutShadow(defs: Defs): string {
  return defs.ref(
    'cut',
    () => `<filter id="cut" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="4" stdDeviation="3" flood-color="#1a0f0a" flood-opacity="0.5"/></filter>`,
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
