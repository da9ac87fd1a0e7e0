// Every colour of the app's look, by its part in it. The CSS custom properties (--mk-page, --mk-on-gold, …)
// are made from this table, so the style sheets and the components draw from one place.
export const colours = {
  // The night sky and what lies on it.
  page: '#0B0F24',
  sheet: '#161B3D',
  panel: '#171A33',
  dialog: '#1A1F45',
  autofill: '#191D3A',
  card: '#262C58',
  cardPressed: '#303770',
  message: '#2B3163',
  navBand: 'rgba(13, 16, 38, 0.92)',
  fieldFill: 'rgba(255, 255, 255, 0.06)',
  fieldBorder: 'rgba(255, 255, 255, 0.14)',
  placeholder: 'rgba(255, 255, 255, 0.078)',

  // Text.
  text: '#ECEAF6',
  storyText: '#E9E7F7',
  tagline: '#D5D7EE',
  muted: '#A9AED2',
  faint: '#8B90B8',
  white: '#FFFFFF',
  switchKnob: '#C9CBE3',
  onPaper: '#22203A',

  // Violet.
  primary: '#8F7BFF',
  violetDeep: '#5C48C9',
  violetLight: '#A894FF',
  violetChosen: '#6A50E0',
  lavender: '#B9ADFF',
  lilac: '#D9D2FF',
  lilacPale: '#D9D4FF',
  lilacChip: '#CFC6FF',

  // Gold.
  secondary: '#FFC55C',
  amber: '#FFB347',
  goldPale: '#FFF2D5',
  moon: '#FFE3A3',
  onGold: '#2A2440',

  // Signals.
  mint: '#7FD4C1',
  error: '#FF9CAB',
  alarm: '#FF9A9A',
  recording: '#FF6B6B',
  remove: '#FF6B81',
  delete: '#FF8A9C',
  deleteConfirm: '#FFB3BF',
} as const;

export type ColourName = keyof typeof colours;

/** The custom property that carries a colour: `onGold` → `--mk-on-gold`. */
export function colourProperty(name: ColourName): `--mk-${string}` {
  return `--mk-${name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;
}
