// What a pet wears around its neck, drawn about the neck's centre.
import { ink, outline } from './svg.js';

/** Centre of the neck, the collar's length, and a turn for animals whose neck is upright (fish). */
export interface Neck {
  x: number;
  y: number;
  width: number;
  angle?: number;
}

const gold = '#FFC93C';

function band(width: number, height: number, colour: string): string {
  return `<rect x="${-width / 2}" y="${-height / 2}" width="${width}" height="${height}" rx="${height / 2}" fill="${colour}" ${outline}/>`;
}

const collars: ((width: number) => string)[] = [
  () => '',
  // collar with a round tag
  (w) => band(w, 10, '#E2467E') + `<circle cx="0" cy="11" r="5.5" fill="${gold}" ${outline}/>`,
  // bow
  () =>
    `<path d="M-4 2 L-10 16 L-4 14 Z M4 2 L10 16 L4 14 Z" fill="#E2467E" ${outline}/>` +
    `<path d="M0 0 L-20 -11 C-27 -8 -27 8 -20 11 Z M0 0 L20 -11 C27 -8 27 8 20 11 Z" fill="#FF6FA0" ${outline}/>` +
    `<circle cx="0" cy="0" r="5.5" fill="#E2467E" ${outline}/>`,
  // neckerchief
  (w) =>
    `<path d="M${-w / 2} -5 L${w / 2} -5 L0 ${Math.max(22, w * 0.45)} Z" fill="#4C7BD9" ${outline}/>` +
    `<circle cx="-8" cy="2" r="2" fill="#FFFFFF"/><circle cx="8" cy="2" r="2" fill="#FFFFFF"/><circle cx="0" cy="11" r="2" fill="#FFFFFF"/>`,
  // bell on a thin band
  (w) =>
    band(w, 7, '#7FD4C1') +
    `<path d="M-9 17 C-9 6 9 6 9 17 L11 20 L-11 20 Z" fill="${gold}" ${outline}/>` +
    `<circle cx="0" cy="22" r="2.6" fill="${ink}"/>`,
];

export function collar(kind: number, neck: Neck): string {
  const drawn = collars[kind]?.(neck.width) ?? '';
  if (!drawn) return '';
  return `<g transform="translate(${neck.x} ${neck.y}) rotate(${neck.angle ?? 0})">${drawn}</g>`;
}
