// The narration's own icons; the reader's others are the app's shared ones.
import { svgProps, type IconProps } from '../icons';

/**
 * The ring is a filled band between an inner arc of radius 6 and an outer one of radius 8, not a
 * stroked line.
 */
export function RestartIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M12 5V1.5L7 6.5l5 5V8a6 6 0 1 1-6 6H4a8 8 0 1 0 8-9z" />
    </svg>
  );
}

/**
 * The bars span 6 to 10 and 14 to 18, symmetrical about the centre at 12.
 */
export function PauseIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <rect x="6" y="5" width="4" height="14" rx="1.2" />
      <rect x="14" y="5" width="4" height="14" rx="1.2" />
    </svg>
  );
}

export function SkipNextIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M5 6.2v11.6c0 .8.9 1.3 1.5.8l8.3-5.8c.6-.4.6-1.2 0-1.6L6.5 5.4C5.9 4.9 5 5.4 5 6.2z" />
      <rect x="16" y="5" width="3" height="14" rx="1.2" />
    </svg>
  );
}
