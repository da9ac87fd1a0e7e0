/*
 * Gathers the topic lists into one lookup table and passes the Fact type on.
 */
import type { LearnTopic } from '../../../../../contract/wire_words.js';
import type { Fact } from './fact.js';
import { geografie } from './geografie.js';
import { geschichte } from './geschichte.js';
import { kunst } from './kunst.js';
import { naturbio } from './naturbio.js';
import { wissenschaft } from './wissenschaft.js';

export type { Fact } from './fact.js';

/**
 * Shorthand properties make the import names the keys, so renaming one changes its key.
 */
export const FACTS: Record<LearnTopic, readonly Fact[]> = { wissenschaft, geschichte, naturbio, geografie, kunst };

