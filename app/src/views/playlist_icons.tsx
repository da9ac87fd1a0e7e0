// Icons of the playlist views, on the same 24-unit grid as views/icons.tsx.
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

function svgProps({ size = 24, color, style }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: color ?? 'currentColor',
    'aria-hidden': true,
    focusable: false,
    style,
  } as const;
}

/** Three lines and a plus: put into a playlist. */
export function PlaylistAddIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <rect x="3" y="5.5" width="12" height="2" rx="1" />
      <rect x="3" y="9.5" width="12" height="2" rx="1" />
      <rect x="3" y="13.5" width="8" height="2" rx="1" />
      <path d="M17 12.5h2v3.5h3.5v2H19v3.5h-2V18h-3.5v-2H17z" />
    </svg>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M11 4.5h2V11h6.5v2H13v6.5h-2V13H4.5v-2H11z" />
    </svg>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M9 3.5h6l1 1.5h4v2H4V5h4z" />
      <path d="M5.5 8.5h13l-1 11a2 2 0 0 1-2 1.8h-7a2 2 0 0 1-2-1.8zm4 2.5v7.5h1.6V11zm3.4 0v7.5h1.6V11z" fillRule="evenodd" />
    </svg>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M4 16.9V20h3.1l9.2-9.2-3.1-3.1zM18.7 8.4a1 1 0 0 0 0-1.4l-1.7-1.7a1 1 0 0 0-1.4 0l-1.3 1.3 3.1 3.1z" />
    </svg>
  );
}

/** A minus in a circle: take out of the playlist. */
export function RemoveCircleIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM7 11h10v2H7z" fillRule="evenodd" />
    </svg>
  );
}

/** Two rows of dots: the grip a row is dragged by. */
export function DragHandleIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      {[6, 12, 18].flatMap((y) => [9, 15].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.7" />))}
    </svg>
  );
}

