// Measures of drawn pictures that a child would notice: how far two views of one story are apart, how far two
// drawing styles are apart, and how bright a picture is. Pictures are compared as small rasters, so the grain
// of a paper or a crayon stroke does not count as a different view.
import sharp from 'sharp';

export interface Raster {
  width: number;
  height: number;
  /** RGB, 0–255, row by row. */
  rgb: Uint8Array;
}

export async function rasterise(svg: string, width = 160, height = 104): Promise<Raster> {
  const { data } = await sharp(Buffer.from(svg), { density: 48 }).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width, height, rgb: new Uint8Array(data) };
}

const grey = (r: number, g: number, b: number) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** Mean luminance, 0–1. */
export function meanLuminance(picture: Raster): number {
  let sum = 0;
  for (let i = 0; i < picture.rgb.length; i += 3) sum += grey(picture.rgb[i], picture.rgb[i + 1], picture.rgb[i + 2]);
  return sum / (picture.rgb.length / 3) / 255;
}

/** The grey picture averaged down to cells of `cell` pixels: the view, not its texture. */
function view(picture: Raster, cell = 4): number[] {
  const cols = Math.floor(picture.width / cell);
  const rows = Math.floor(picture.height / cell);
  const cells: number[] = [];
  for (let cy = 0; cy < rows; cy++) {
    for (let cx = 0; cx < cols; cx++) {
      let sum = 0;
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++) {
          const i = ((cy * cell + y) * picture.width + cx * cell + x) * 3;
          sum += grey(picture.rgb[i], picture.rgb[i + 1], picture.rgb[i + 2]);
        }
      }
      cells.push(sum / (cell * cell));
    }
  }
  return cells;
}

/** Mean difference of two views in grey levels (0–255). */
export function greyDistance(a: Raster, b: Raster): number {
  const va = view(a);
  const vb = view(b);
  return va.reduce((sum, v, i) => sum + Math.abs(v - vb[i]), 0) / va.length;
}

export interface StyleStats {
  /** 4 × 4 × 4 colour bins, summing to 1. */
  histogram: number[];
  saturation: number;
  /** Share of pixels on an edge. */
  edges: number;
  luminance: number;
}

export function styleStats(picture: Raster): StyleStats {
  const { width, height, rgb } = picture;
  const histogram = Array.from({ length: 64 }, () => 0);
  let saturation = 0;
  const lum = new Float32Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const [r, g, b] = [rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2]];
    histogram[(r >> 6) * 16 + (g >> 6) * 4 + (b >> 6)] += 1 / (width * height);
    const max = Math.max(r, g, b);
    saturation += max === 0 ? 0 : (max - Math.min(r, g, b)) / max;
    lum[p] = grey(r, g, b);
  }
  let edges = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const at = (dx: number, dy: number) => lum[(y + dy) * width + x + dx];
      const gx = at(1, -1) + 2 * at(1, 0) + at(1, 1) - at(-1, -1) - 2 * at(-1, 0) - at(-1, 1);
      const gy = at(-1, 1) + 2 * at(0, 1) + at(1, 1) - at(-1, -1) - 2 * at(0, -1) - at(1, -1);
      if (Math.hypot(gx, gy) > 160) edges++;
    }
  }
  return { histogram, saturation: saturation / (width * height), edges: edges / ((width - 2) * (height - 2)), luminance: meanLuminance(picture) };
}

/** Half the L1 distance of the colour histograms + the differences of saturation, edge density (relative) and luminance. */
export function styleDistance(a: StyleStats, b: StyleStats): number {
  const histogram = a.histogram.reduce((sum, v, i) => sum + Math.abs(v - b.histogram[i]), 0) / 2;
  const edges = Math.max(a.edges, b.edges) === 0 ? 0 : Math.abs(a.edges - b.edges) / Math.max(a.edges, b.edges);
  return histogram + Math.abs(a.saturation - b.saturation) + edges + Math.abs(a.luminance - b.luminance);
}
