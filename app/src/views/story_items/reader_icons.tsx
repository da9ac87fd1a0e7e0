// Icons of the reader and the library, on the same 24-unit grid as views/icons.tsx.
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

function svgProps({ size = 24, color, style }: IconProps) {
  return { width: size, height: size, viewBox: '0 0 24 24', fill: color ?? 'currentColor', 'aria-hidden': true, focusable: false, style } as const;
}

export function CheckIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M9.2 16.6 4.8 12.2l-1.5 1.5 5.9 5.9L21 7.8l-1.5-1.5z" />
    </svg>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </svg>
  );
}

export function RestartIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M12 5V1.5L7 6.5l5 5V8a6 6 0 1 1-6 6H4a8 8 0 1 0 8-9z" />
    </svg>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M8 5.2v13.6c0 .8.9 1.3 1.6.8l10.2-6.8c.6-.4.6-1.2 0-1.6L9.6 4.4C8.9 3.9 8 4.4 8 5.2z" />
    </svg>
  );
}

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

export function TrashIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M9 3h6l1 1.5h4V7H4V4.5h4zM5.5 8.5h13l-1 11.3A2 2 0 0 1 15.5 21.6h-7a2 2 0 0 1-2-1.8zM9.5 11v8h1.6v-8zm3.4 0v8h1.6v-8z" />
    </svg>
  );
}

export function PlaylistAddIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <rect x="3" y="5.5" width="12" height="2" rx="1" />
      <rect x="3" y="9.5" width="12" height="2" rx="1" />
      <rect x="3" y="13.5" width="8" height="2" rx="1" />
      <path d="M17 12h2v3h3v2h-3v3h-2v-3h-3v-2h3z" />
    </svg>
  );
}
