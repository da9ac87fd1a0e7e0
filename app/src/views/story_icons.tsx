// Icons of story making (wizard, generating screen, home tiles), on the same 24-unit grid as icons.tsx.
import type { CSSProperties, ReactNode } from 'react';

/**
 * All three are optional. A size without a unit counts as CSS pixels, and style lands on the svg
 * element itself, not on its shapes.
 */
interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * Paints the shapes either filled or as lines: with outline the paint moves from fill to stroke
 * and the fill is switched off. The shapes inherit these settings from the svg, and an attribute
 * on a single shape, such as strokeWidth, overrides the inherited value.
 */
function Svg({ size = 24, color, style, children, outline }: IconProps & { children: ReactNode; outline?: boolean }) {
  // Without a color the icon takes the CSS text colour of the element around it.
  const paint = color ?? 'currentColor';
  // Hidden from assistive technology, so the meaning has to come from text or a label beside the
  // icon. The viewBox stays at 24 units whatever the size, so strokes scale too: 1.8 units at size
  // 48 are 3.6 px.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={style}
      fill={outline ? 'none' : paint}
      stroke={outline ? paint : undefined}
      strokeWidth={outline ? 1.8 : undefined}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * The head starts at (11, 5.5), runs to the tip at (4.5, 12) and back down to (11, 18.5),
 * symmetrical about the shaft at y = 12.
 */
export function ArrowBackIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * The heavier stroke keeps the tick readable when small: at size 18 it is 2.6 × 18 / 24 = 1.95 px
 * wide.
 */
export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * The cloud is drawn in two pieces with gaps at the upper left and lower right, where the diagonal
 * from (3, 3) to (21, 21) passes through its outline.
 */
export function CloudOffIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M7.2 8.3A5 5 0 0 0 6.5 18h10.8M20.3 16.4A3.6 3.6 0 0 0 17.5 10h-.6A6 6 0 0 0 10 6.2" />
      <path d="M3 3l18 18" />
    </Svg>
  );
}

/**
 * A filled shape has no stroke for the round line joins to act on, so the corners are rounded by
 * arcs in the path itself.
 */
export function PlayIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z" />
    </Svg>
  );
}

/** A flask: science and technology. */
export function ScienceIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M9.5 3.5h5M10.5 3.5v5.3L5 18.3a1.5 1.5 0 0 0 1.3 2.2h11.4a1.5 1.5 0 0 0 1.3-2.2l-5.5-9.5V3.5" />
      <path d="M7.6 14h8.8" />
    </Svg>
  );
}

/** A quill over a sheet: history. */
export function HistoryEduIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M4.5 6.5h9.5v11a3 3 0 0 1-3 3H6.5a2 2 0 0 1-2-2z" />
      <path d="M7.5 10.5h3.5M7.5 14h3" />
      <path d="M20 3.5c-3.2.6-5.6 3.3-6 7l-.3 2.8 2.4-1.2c2.4-1.3 3.7-4.4 3.9-8.6z" />
    </Svg>
  );
}

/** A leaf: nature and biology. */
export function EcoIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M5.5 18.5C4 12 8.5 5 19.5 4.5c.5 10.5-6 15.5-12.5 14" />
      <path d="M5 20c3-5 6.5-8.5 11-11" />
    </Svg>
  );
}

/** A globe: geography. */
export function PublicIcon(props: IconProps) {
  // The circle reaches from 3.5 to 20.5 on both axes; the equator and the meridian end exactly on
  // that rim, so a new radius means new path numbers.
  return (
    <Svg {...props} outline>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5s1.1-6.1 3.5-8.5z" />
    </Svg>
  );
}

/** A painter's palette: art and culture. */
export function PaletteIcon(props: IconProps) {
  // The paint wells inherit the missing fill and show as small rings, not as solid dots.
  return (
    <Svg {...props} outline>
      <path d="M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.3-1.6-1.3-2.8 0-1 .8-1.7 1.8-1.7h2.2c2.4 0 4-1.7 4-4.1C20.5 6.6 16.8 3.5 12 3.5z" />
      <circle cx="7.6" cy="11.5" r="1" />
      <circle cx="10" cy="7.6" r="1" />
      <circle cx="14.6" cy="7.8" r="1" />
    </Svg>
  );
}

export function PictureIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M4 17l5-5 3.5 3.5 2.5-2.5 5 5" />
      <circle cx="15.5" cy="9" r="1.5" />
    </Svg>
  );
}

/**
 * The bars differ in height but share a base line: y plus height is 20 for each (9 + 11, 4 + 16,
 * 12 + 8).
 */
export function EqualizerIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="4" y="9" width="3" height="11" rx="1.2" />
      <rect x="10.5" y="4" width="3" height="16" rx="1.2" />
      <rect x="17" y="12" width="3" height="8" rx="1.2" />
    </Svg>
  );
}

/** Two ways from one: decisions. */
export function ForkIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M12 21v-7.5L6 7.5M12 13.5l6-6" />
      <path d="M4.5 4.5h4v4M19.5 4.5h-4v4" />
    </Svg>
  );
}

/**
 * The dot of the question mark is a circle whose stroke is wider than its radius, which closes the
 * middle without a fill: 0.4 + 0.7 gives an outer radius of 1.1.
 */
export function QuestionIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" />
      <circle cx="12" cy="16.8" r=".4" strokeWidth={1.4} />
    </Svg>
  );
}

/** An open book with a page turning: a story in parts. */
export function MenuBookIcon(props: IconProps) {
  return (
    <Svg {...props} outline>
      <path d="M12 6.5C10.3 5.4 8.2 5 6 5c-1 0-2 .1-3 .4v13c1-.3 2-.4 3-.4 2.2 0 4.3.5 6 1.5 1.7-1 3.8-1.5 6-1.5 1 0 2 .1 3 .4v-13C20 5.1 19 5 18 5c-2.2 0-4.3.4-6 1.5zM12 6.5v13" />
    </Svg>
  );
}
