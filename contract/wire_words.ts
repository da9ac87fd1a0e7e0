// The enumerations of the backend contract as they travel on the wire. The app and the server both
// import them from here, so the two sides cannot drift apart. Imports nothing.

/** The mood of a story; the wizard calls them worlds. In the wizard's order. */
export const StoryWorld = {
  beruhigend: 'beruhigend',
  natur: 'natur',
  actionreich: 'actionreich',
  gruselig: 'gruselig',
  tierisch: 'tierisch',
  lustig: 'lustig',
} as const;
export type StoryWorld = (typeof StoryWorld)[keyof typeof StoryWorld];

/** Real-world knowledge woven into a story. */
export const LearnTopic = {
  wissenschaft: 'wissenschaft',
  geschichte: 'geschichte',
  naturbio: 'naturbio',
  geografie: 'geografie',
  kunst: 'kunst',
} as const;
export type LearnTopic = (typeof LearnTopic)[keyof typeof LearnTopic];

/** The drawing style of a story's pictures. */
export const ImageStyle = {
  illustration: 'illustration',
  cartoon: 'cartoon',
  realistic: 'realistic',
  render3d: 'render3d',
  crayon: 'crayon',
  papercut: 'papercut',
} as const;
export type ImageStyle = (typeof ImageStyle)[keyof typeof ImageStyle];

/** A child, an adult or a pet. */
export const ProfileKind = { kind: 'kind', erw: 'erw', tier: 'tier' } as const;
export type ProfileKind = (typeof ProfileKind)[keyof typeof ProfileKind];

/** The family role of an adult. */
export const ProfileRole = { erwachsen: 'erwachsen', mama: 'mama', papa: 'papa', oma: 'oma', opa: 'opa' } as const;
export type ProfileRole = (typeof ProfileRole)[keyof typeof ProfileRole];

/** The gender of the narrator voice that speaks a figure. */
export const ProfileVoice = { maennlich: 'maennlich', weiblich: 'weiblich', neutral: 'neutral' } as const;
export type ProfileVoice = (typeof ProfileVoice)[keyof typeof ProfileVoice];

/** The age of a catalog voice. */
export const VoiceAge = { kind: 'kind', erwachsen: 'erwachsen' } as const;
export type VoiceAge = (typeof VoiceAge)[keyof typeof VoiceAge];
