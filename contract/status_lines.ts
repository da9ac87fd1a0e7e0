// Progress lines the app treats specially. Imports nothing.

/** How the status line ends that tells the family the built-in writer takes over from the language model. */
export const handoverEnding = 'der eingebaute Erzähler übernimmt …';
