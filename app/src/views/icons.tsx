// The app's icons, drawn on a 24-unit grid in the current text colour (or `color`): filled shapes, or lines
// of an `outline` width with round ends.
import type { CSSProperties, ReactNode } from 'react';

/**
 * What a caller may set on an icon; the line settings stay with the drawing.
 */
export interface IconProps {
  /**
   * Pixels for both width and height, 24 when omitted.
   */
  size?: number;
  /**
   * When omitted, the icon follows the CSS text colour around it.
   */
  color?: string;
  style?: CSSProperties;
}

/**
 * Not exported: the icons choose these themselves. If both widths were given, `outline` would win
 * and the shapes would stay unfilled.
 */
interface SvgProps extends IconProps {
  children: ReactNode;
  /** Drawn as lines of this width instead of filled shapes. */
  outline?: number;
  /** Filled, with a line of this width around the shapes as well. */
  edge?: number;
}

/**
 * Three looks come from two optional widths. With neither, shapes are filled and have no line;
 * `edge` 1.2 fills them and adds a line of 1.2; `outline` 1.8 draws the line alone.
 */
function Svg({ size = 24, color, style, outline, edge, children }: SvgProps) {
  const paint = color ?? 'currentColor';
  // `??` and not `||`, so a width of 0 still counts as given, in step with the `undefined` test
  // that decides the fill.
  const line = outline ?? edge;
  // The view box scales everything, lines included: at size 48 a line of 1.8 is drawn 3.6 pixels
  // wide. The drawing is hidden from screen readers, so a button showing just an icon needs its
  // name from elsewhere.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={style}
      fill={outline === undefined ? paint : 'none'}
      stroke={line === undefined ? undefined : paint}
      strokeWidth={line}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** One filled path. */
const path = (d: string) => (props: IconProps) => (
  <Svg {...props}>
    <path d={d} />
  </Svg>
);

// Brand and navigation.

/** An open book with rounded pages: the brand mark. */
export function OpenBookIcon(props: IconProps) {
  // The edge reaches 0.6 beyond each shape and rounds its corners. Of the 2 units between the
  // pages, 0.8 stay open as the fold.
  return (
    <Svg {...props} edge={1.2}>
      <path d="M11 6.4C9.4 5.4 7.4 4.9 5.3 4.9c-1.2 0-2.3.2-3.3.5v12.8c1-.3 2.1-.5 3.3-.5 2.1 0 4.1.5 5.7 1.5z" />
      <path d="M13 6.4c1.6-1 3.6-1.5 5.7-1.5 1.2 0 2.3.2 3.3.5v12.8c-1-.3-2.1-.5-3.3-.5-2.1 0-4.1.5-5.7 1.5z" />
    </Svg>
  );
}

/**
 * Three four-pointed stars, centred at (10, 10), (18, 5.5) and (17.5, 17.5), the first about twice
 * as large as the others.
 */
export function SparklesIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10 3.5l1.8 4.7 4.7 1.8-4.7 1.8L10 16.5l-1.8-4.7L3.5 10l4.7-1.8z" />
      <path d="M18 2.5l.9 2.1 2.1.9-2.1.9L18 8.5l-.9-2.1-2.1-.9 2.1-.9z" />
      <path d="M17.5 14l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z" />
    </Svg>
  );
}

/**
 * The third bar ends at x = 10, because the head of the note reaches back to about 12.8 at that
 * height.
 */
export function MusicQueueIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5.5" width="11" height="2" rx="1" />
      <rect x="3" y="9.5" width="11" height="2" rx="1" />
      <rect x="3" y="13.5" width="7" height="2" rx="1" />
      <path d="M16 5.5h5v2.2h-3v8.8a2.6 2.6 0 1 1-2-2.53z" />
    </Svg>
  );
}

/**
 * The rear figure's inner edge curves away from the front one, leaving 1.5 units between them at
 * the base, so they stay distinct in a single colour.
 */
export function TwoPeopleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="3.2" />
      <circle cx="16.6" cy="8.6" r="2.6" />
      <path d="M9 13c-3.1 0-7 1.5-7 4.4V19.5h14v-2.1C16 14.5 12.1 13 9 13z" />
      <path d="M16.6 13.2c-.5 0-1 0-1.5.1 1.4 1 2.4 2.3 2.4 4.1v2.1H22v-2c0-2.8-3.2-4.3-5.4-4.3z" />
    </Svg>
  );
}

/** The way back, on every page that has one. */
export function BackIcon(props: IconProps) {
  // The path's own width of 2.2 overrides the inherited 1.8. `outline` is still needed, as it
  // turns the fill off and the stroke on.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * A cross as one filled contour of twelve points. The steps of 1.41 on both axes make its bars
 * about 2 units thick.
 */
export const CloseIcon = path('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z');

// Actions.

export const PlusIcon = path('M11 4.5h2V11h6.5v2H13v6.5h-2V13H4.5v-2H11z');

/**
 * The even-odd rule cuts the two slots out of the can. Their position is relative to the can's
 * starting point, so moving that point moves them as well.
 */
export function TrashIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 3.5h6l1 1.5h4v2H4V5h4z" />
      <path d="M5.5 8.5h13l-1 11a2 2 0 0 1-2 1.8h-7a2 2 0 0 1-2-1.8zm4 2.5v7.5h1.6V11zm3.4 0v7.5h1.6V11z" fillRule="evenodd" />
    </Svg>
  );
}

/**
 * Two separate shapes, the shaft with its tip and the rounded end; the slanting gap between them
 * marks the band.
 */
export const PencilIcon = path('M4 16.9V20h3.1l9.2-9.2-3.1-3.1zM18.7 8.4a1 1 0 0 0 0-1.4l-1.7-1.7a1 1 0 0 0-1.4 0l-1.3 1.3 3.1 3.1z');

/**
 * Drawn heavier than the other outlines, at 2.6, since the mark consists of two strokes only.
 */
export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props} outline={1.8}>
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />
    </Svg>
  );
}

/** An arrow down onto a phone: kept on this device. */
export function OnPhoneIcon(props: IconProps) {
  // The arrow stays between x = 9 and 15, inside the phone's sides at 6.5 and 17.5, and ends above
  // the short bar at the bottom.
  return (
    <Svg {...props} outline={1.8}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
      <path d="M12 7v7M9 11.2l3 3 3-3M10.5 18.5h3" />
    </Svg>
  );
}

/**
 * The cloud is two open curves with gaps at the upper left and lower right, where the slash passes
 * through. They depend on the fill being off, which would otherwise close them.
 */
export function CloudOffIcon(props: IconProps) {
  return (
    <Svg {...props} outline={1.8}>
      <path d="M7.2 8.3A5 5 0 0 0 6.5 18h10.8M20.3 16.4A3.6 3.6 0 0 0 17.5 10h-.6A6 6 0 0 0 10 6.2" />
      <path d="M3 3l18 18" />
    </Svg>
  );
}

/** Outline of a picture, crossed out: a picture that could not be loaded. */
export function BrokenPictureIcon(props: IconProps) {
  // The frame is drawn in two parts that leave 3 units open beside the slash, along the top left
  // and the lower right.
  return (
    <Svg {...props} outline={1.7}>
      <path d="M7.5 4.5H18a1.5 1.5 0 0 1 1.5 1.5v10.5" />
      <path d="M19.5 19.5H6A1.5 1.5 0 0 1 4.5 18V4.5" />
      <path d="M4.5 15.5l4-4 3 3" />
      <path d="M14.5 11.5l1.5-1.5 3.5 3.5" />
      <path d="M3 3l18 18" />
    </Svg>
  );
}

// Listening and recording.

export function PlayIcon(props: IconProps) {
  // The triangle looks shifted to the right, but its balance point is a third of the way from the
  // base: 8 + 12 / 3 = 12, the middle of the grid.
  return (
    <Svg {...props}>
      <path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z" />
    </Svg>
  );
}

/**
 * Bars from 6 to 10 and from 14 to 18, mirrored about the centre at 12.
 */
export function PauseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="6" y="5" width="4" height="14" rx="1.2" />
      <rect x="14" y="5" width="4" height="14" rx="1.2" />
    </Svg>
  );
}

/**
 * The triangle's rounded tip ends just short of the bar at x = 16, so the two don't merge.
 */
export function SkipNextIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 6.2v11.6c0 .8.9 1.3 1.5.8l8.3-5.8c.6-.4.6-1.2 0-1.6L6.5 5.4C5.9 4.9 5 5.4 5 6.2z" />
      <rect x="16" y="5" width="3" height="14" rx="1.2" />
    </Svg>
  );
}

/** A crescent moon: the sleep timer. */
export const MoonIcon = path('M14.5 2.5a9.5 9.5 0 1 0 7 15.9A8 8 0 0 1 14.5 2.5z');

/**
 * Most of a ring, 2 units thick, with the arrowhead at the top pointing left, so it turns
 * anticlockwise.
 */
export const RestartIcon = path('M12 5V1.5L7 6.5l5 5V8a6 6 0 1 1-6 6H4a8 8 0 1 0 8-9z');

/**
 * A square of 12 units with sharp corners; the scene sound's stop sign has the same size but
 * rounded ones.
 */
export const StopIcon = path('M6 6h12v12H6z');

/**
 * The holder is a band between radii 5.3 and 7 around a capsule of radius 3, which leaves 2.3
 * units of space between them.
 */
export const MicrophoneIcon = path(
  'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z',
);

/**
 * The near wave is a solid segment and the far one a band between radii 7 and 9.
 */
export const SpeakerIcon = path(
  'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.48 4.48 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z',
);

/** The scene sound button's speaker, with rounder waves than the voice sample's. */
export function SceneSoundIcon(props: IconProps) {
  // Both waves are closed bands 1.7 thick, from radii 5 and 3.3 and from 8.5 and 6.8, because a
  // filled icon has no line width to draw them with.
  return (
    <Svg {...props}>
      <path d="M3 9.2v5.6h3.8L11.5 19.5V4.5L6.8 9.2z" />
      <path d="M14 8.2a5 5 0 0 1 0 7.6l-1.1-1.3a3.3 3.3 0 0 0 0-5z" />
      <path d="M16.3 5.6a8.5 8.5 0 0 1 0 12.8l-1.1-1.3a6.8 6.8 0 0 0 0-10.2z" />
    </Svg>
  );
}

/**
 * Fills the same 6 to 18 square as `StopIcon`, with corners of radius 2.
 */
export function SceneSoundStopIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="6" y="6" width="12" height="12" rx="2" />
    </Svg>
  );
}

/**
 * The cone is the same path as in `SceneSoundIcon`, so swapping the two leaves it in place; change
 * both together.
 */
export function MutedSoundIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 9.2v5.6h3.8L11.5 19.5V4.5L6.8 9.2z" />
      <path d="M14.6 9.1l1.2-1.2 2.4 2.4 2.4-2.4 1.2 1.2-2.4 2.4 2.4 2.4-1.2 1.2-2.4-2.4-2.4 2.4-1.2-1.2 2.4-2.4z" />
    </Svg>
  );
}

// Story making: the wizard's choices and the home tiles.

/** A flask: science and technology. */
export function ScienceIcon(props: IconProps) {
  // The level line ends at 7.6 and 16.4, where the slanting walls stand at that height.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M9.5 3.5h5M10.5 3.5v5.3L5 18.3a1.5 1.5 0 0 0 1.3 2.2h11.4a1.5 1.5 0 0 0 1.3-2.2l-5.5-9.5V3.5" />
      <path d="M7.6 14h8.8" />
    </Svg>
  );
}

/** A quill over a sheet: history. */
export function HistoryEduIcon(props: IconProps) {
  // The written lines end at x = 11, short of the quill's tip near 13.7.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M4.5 6.5h9.5v11a3 3 0 0 1-3 3H6.5a2 2 0 0 1-2-2z" />
      <path d="M7.5 10.5h3.5M7.5 14h3" />
      <path d="M20 3.5c-3.2.6-5.6 3.3-6 7l-.3 2.8 2.4-1.2c2.4-1.3 3.7-4.4 3.9-8.6z" />
    </Svg>
  );
}

/** A leaf: nature and biology. */
export function EcoIcon(props: IconProps) {
  // The leaf's contour stays open at the bottom, and the vein runs out through that gap as the
  // stalk.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M5.5 18.5C4 12 8.5 5 19.5 4.5c.5 10.5-6 15.5-12.5 14" />
      <path d="M5 20c3-5 6.5-8.5 11-11" />
    </Svg>
  );
}

/** A globe: geography. */
export function PublicIcon(props: IconProps) {
  // The inner curves form one lens from x = 8.5 to 15.5, read as meridians, with a straight
  // equator across it.
  return (
    <Svg {...props} outline={1.8}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5s1.1-6.1 3.5-8.5z" />
    </Svg>
  );
}

/** A painter's palette: art and culture. */
export function PaletteIcon(props: IconProps) {
  // The paint spots are unfilled circles of radius 1, but their 1.8 line covers nearly all of the
  // middle, so they look like dots.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.3-1.6-1.3-2.8 0-1 .8-1.7 1.8-1.7h2.2c2.4 0 4-1.7 4-4.1C20.5 6.6 16.8 3.5 12 3.5z" />
      <circle cx="7.6" cy="11.5" r="1" />
      <circle cx="10" cy="7.6" r="1" />
      <circle cx="14.6" cy="7.8" r="1" />
    </Svg>
  );
}

/**
 * The ridge ends half a unit inside the frame, where the frame's own line covers its ends.
 */
export function PictureIcon(props: IconProps) {
  return (
    <Svg {...props} outline={1.8}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M4 17l5-5 3.5 3.5 2.5-2.5 5 5" />
      <circle cx="15.5" cy="9" r="1.5" />
    </Svg>
  );
}

/**
 * Height and start add up to 20 for each bar (9 + 11, 4 + 16, 12 + 8), so they share one baseline.
 * Keep that sum when changing a height.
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
    <Svg {...props} outline={1.8}>
      <path d="M12 21v-7.5L6 7.5M12 13.5l6-6" />
      <path d="M4.5 4.5h4v4M19.5 4.5h-4v4" />
    </Svg>
  );
}

/**
 * The point is a tiny circle with a thinner line of its own: 0.4 plus half of 1.4 gives a radius
 * of 1.1.
 */
export function QuestionIcon(props: IconProps) {
  return (
    <Svg {...props} outline={1.8}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" />
      <circle cx="12" cy="16.8" r=".4" strokeWidth={1.4} />
    </Svg>
  );
}

/** An open book with a page turning: a story in parts. */
export function MenuBookIcon(props: IconProps) {
  // The pages are one closed contour; the spine is a separate stroke joining its top and bottom
  // middle.
  return (
    <Svg {...props} outline={1.8}>
      <path d="M12 6.5C10.3 5.4 8.2 5 6 5c-1 0-2 .1-3 .4v13c1-.3 2-.4 3-.4 2.2 0 4.3.5 6 1.5 1.7-1 3.8-1.5 6-1.5 1 0 2 .1 3 .4v-13C20 5.1 19 5 18 5c-2.2 0-4.3.4-6 1.5zM12 6.5v13" />
    </Svg>
  );
}

// Playlists.

/** Three lines and a plus: put into a playlist. */
export function PlaylistAddIcon(props: IconProps) {
  // The third line stops at x = 11 to make room for the plus, which begins at 13.5.
  return (
    <Svg {...props}>
      <rect x="3" y="5.5" width="12" height="2" rx="1" />
      <rect x="3" y="9.5" width="12" height="2" rx="1" />
      <rect x="3" y="13.5" width="8" height="2" rx="1" />
      <path d="M17 12.5h2v3.5h3.5v2H19v3.5h-2V18h-3.5v-2H17z" />
    </Svg>
  );
}

/** A minus in a circle: take out of the playlist. */
export function RemoveCircleIcon(props: IconProps) {
  // The even-odd rule makes the minus a hole, so the background shows through it and no second
  // colour is needed.
  return (
    <Svg {...props}>
      <path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM7 11h10v2H7z" fillRule="evenodd" />
    </Svg>
  );
}

/** Two rows of dots: the grip a row is dragged by. */
export function DragHandleIcon(props: IconProps) {
  // The nested lists give three rows of two dots, flattened into one list. Each key joins both
  // coordinates, such as `9-6`, because neither is unique alone.
  return (
    <Svg {...props}>
      {[6, 12, 18].flatMap((y) => [9, 15].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.7" />))}
    </Svg>
  );
}

// The account.

export const KeyIcon = path('M12.65 10A6 6 0 1 0 12.65 14H17v4h4v-4h2v-4zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z');

/**
 * The frame is open on the left between y = 9 and 15, and the arrow's shaft passes through that
 * opening.
 */
export const SignOutIcon = path(
  'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
);

/** An account circle drawn as an outline. */
export const AccountIcon = path(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78a7.93 7.93 0 0 1-9.86 0zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33a8 8 0 1 1 12.72 0zM12 6a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
);
