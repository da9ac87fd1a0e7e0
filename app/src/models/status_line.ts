import { handoverEnding } from '../../../contract/status_lines';

/** How long the line saying that the built-in writer takes over stays up: long enough to be read. */
export const handoverShownMs = 2500;

/** Whether a status line tells that the built-in writer takes over from the language model. */
export function isHandover(line: string): boolean {
  return line.endsWith(handoverEnding);
}
