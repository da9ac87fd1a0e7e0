// Icons of the profile pages, the recorder and the account card, on the shared grid of views/icons.tsx.
import { svgProps, type IconProps } from './icons';

/**
 * Takes `d` out before the rest goes through `svgProps`, so the path data lands on the path
 * element alone. Each icon spreads the caller's props first and sets `d` after them, which keeps
 * its own shape in force. Since there is one path per icon, separate parts and holes have to be
 * subpaths of the same `d`.
 */
function Icon({ d, ...props }: IconProps & { d: string }) {
  return (
    <svg {...svgProps(props)}>
      <path d={d} />
    </svg>
  );
}

export const BackArrowIcon = (p: IconProps) => <Icon {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />;

export const MicrophoneIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z"
  />
);

export const StopIcon = (p: IconProps) => <Icon {...p} d="M6 6h12v12H6z" />;

export const SpeakerIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.48 4.48 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z"
  />
);

export const CloseIcon = (p: IconProps) => (
  <Icon {...p} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);

/**
 * The small circle in the second subpath runs clockwise while the outline runs counter-clockwise,
 * so the default nonzero fill leaves it open as the hole in the key's head. Reversing either one
 * would fill it.
 */
export const KeyIcon = (p: IconProps) => (
  <Icon {...p} d="M12.65 10A6 6 0 1 0 12.65 14H17v4h4v-4h2v-4zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" />
);

/**
 * The frame's left side is open between y 9 and y 15, which leaves room for the arrow's shaft at y
 * 11 to 13.
 */
export const SignOutIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
  />
);

/** An account circle drawn as an outline. */
export const AccountIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78a7.93 7.93 0 0 1-9.86 0zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33a8 8 0 1 1 12.72 0zM12 6a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
  />
);
