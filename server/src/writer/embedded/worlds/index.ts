/*
 * Gathers the six story worlds into one lookup table, so that a world's id leads straight to its
 * texts.
 */
import type { StoryWorld } from '../../../../../contract/wire_words.js';
import type { WorldBank } from '../context.js';
import { actionreich } from './actionreich.js';
import { beruhigend } from './beruhigend.js';
import { gruselig } from './gruselig.js';
import { lustig } from './lustig.js';
import { natur } from './natur.js';
import { tierisch } from './tierisch.js';

/**
 * The shorthand keys take their names from the imports, so renaming an import also renames the
 * lookup key.
 */
export const WORLDS: Record<StoryWorld, WorldBank> = { beruhigend, natur, actionreich, gruselig, tierisch, lustig };
