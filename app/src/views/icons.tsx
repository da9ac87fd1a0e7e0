// The app's small icons, drawn on a 24-unit grid in the current text colour.
import type { CSSProperties } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * Common attributes, spread first so that an icon can override them afterwards. The viewBox stays
 * at 24 units for any size, so at size 120 the coordinate 12 lands on pixel 60. The icon is hidden
 * from screen readers, so the button around it has to carry the label.
 */
export function svgProps({ size = 24, color, style }: IconProps) {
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

/** An open book with rounded pages: the brand mark. */
export function OpenBookIcon(props: IconProps) {
  // The outline has the fill's colour and rounded joins, which softens the corners of the pages.
  // The colour is given again because svgProps sets only the fill.
  return (
    <svg {...svgProps(props)} strokeLinejoin="round" stroke={props.color ?? 'currentColor'} strokeWidth={1.2}>
      <path d="M11 6.4C9.4 5.4 7.4 4.9 5.3 4.9c-1.2 0-2.3.2-3.3.5v12.8c1-.3 2.1-.5 3.3-.5 2.1 0 4.1.5 5.7 1.5z" />
      <path d="M13 6.4c1.6-1 3.6-1.5 5.7-1.5 1.2 0 2.3.2 3.3.5v12.8c-1-.3-2.1-.5-3.3-.5-2.1 0-4.1.5-5.7 1.5z" />
    </svg>
  );
}

export function SparklesIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)} strokeLinejoin="round">
      <path d="M10 3.5l1.8 4.7 4.7 1.8-4.7 1.8L10 16.5l-1.8-4.7L3.5 10l4.7-1.8z" />
      <path d="M18 2.5l.9 2.1 2.1.9-2.1.9L18 8.5l-.9-2.1-2.1-.9 2.1-.9z" />
      <path d="M17.5 14l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z" />
    </svg>
  );
}

/**
 * The last bar is 7 units wide instead of 11, which leaves room for the round head of the note.
 */
export function MusicQueueIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <rect x="3" y="5.5" width="11" height="2" rx="1" />
      <rect x="3" y="9.5" width="11" height="2" rx="1" />
      <rect x="3" y="13.5" width="7" height="2" rx="1" />
      <path d="M16 5.5h5v2.2h-3v8.8a2.6 2.6 0 1 1-2-2.53z" />
    </svg>
  );
}

export function TwoPeopleIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <circle cx="9" cy="8" r="3.2" />
      <circle cx="16.6" cy="8.6" r="2.6" />
      <path d="M9 13c-3.1 0-7 1.5-7 4.4V19.5h14v-2.1C16 14.5 12.1 13 9 13z" />
      <path d="M16.6 13.2c-.5 0-1 0-1.5.1 1.4 1 2.4 2.3 2.4 4.1v2.1H22v-2c0-2.8-3.2-4.3-5.4-4.3z" />
    </svg>
  );
}

/** Outline of a picture, crossed out: a picture that could not be loaded. */
export function BrokenPictureIcon(props: IconProps) {
  // fill="none" must come after the spread, or the fill from svgProps would win and the outlines
  // would be painted solid.
  return (
    <svg {...svgProps(props)} fill="none" stroke={props.color ?? 'currentColor'} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      <path d="M7.5 4.5H18a1.5 1.5 0 0 1 1.5 1.5v10.5" />
      <path d="M19.5 19.5H6A1.5 1.5 0 0 1 4.5 18V4.5" />
      <path d="M4.5 15.5l4-4 3 3" />
      <path d="M14.5 11.5l1.5-1.5 3.5 3.5" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/**
 * One closed outline with arms 2 units thick, running from 4.5 to 19.5 both ways and so centred on
 * 12.
 */
export function PlusIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M11 4.5h2V11h6.5v2H13v6.5h-2V13H4.5v-2H11z" />
    </svg>
  );
}

/**
 * The even-odd rule cuts the two slots out of the bin as holes, whichever way round they are
 * drawn.
 */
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
