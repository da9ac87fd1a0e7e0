/*
 * Gives error replies one JSON shape, an object whose `error` holds the message, and keeps German
 * texts that body reading and the audio range reply draw on.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export function errorReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: message }, status);
}

/**
 * `as const` makes the entries readonly for the type checker only; nothing freezes them at
 * runtime.
 */
export const messages = {
  notFound: 'Nicht gefunden.',
  unauthorized: 'Bitte melde dich an.',
  badJson: 'Die Anfrage ist kein gültiges JSON.',
  notAnObject: 'Die Anfrage muss ein JSON-Objekt sein.',
  notJson: 'Die Anfrage muss als JSON (application/json) gesendet werden.',
  badPath: 'Diese Adresse ist ungültig.',
  tooLarge: 'Die Anfrage ist zu groß.',
  internal: 'Auf dem Server ist ein Fehler aufgetreten.',
  rangeNotSatisfiable: 'Dieser Ausschnitt liegt außerhalb der Datei.',
} as const;
