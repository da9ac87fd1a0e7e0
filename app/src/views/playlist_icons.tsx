// Icons of the playlist views, on the shared grid of views/icons.tsx.
import { svgProps, type IconProps } from './icons';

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
