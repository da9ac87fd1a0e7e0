import { characterCount } from '../domain/fields.js';
import { Refusal } from '../domain/refusal.js';

export const authMessages = {
  badEmail: 'Bitte eine gültige E-Mail angeben.',
  emailTooLong: 'Die E-Mail-Adresse ist zu lang.',
  passwordTooShort: 'Das Passwort muss mindestens 8 Zeichen haben.',
  passwordTooLong: 'Das Passwort darf höchstens 1024 Zeichen haben.',
  currentPasswordMissing: 'Bitte das aktuelle Passwort eingeben.',
  wrongCredentials: 'E-Mail-Adresse oder Passwort ist falsch.',
  wrongCurrentPassword: 'Das aktuelle Passwort ist nicht richtig.',
  passwordJustChanged: 'Das Passwort wurde eben schon geändert. Bitte melde dich mit dem neuen Passwort an.',
  emailTaken: 'Für diese E-Mail-Adresse gibt es schon ein Familienkonto.',
  noPassword:
    'Dieses Familienkonto hat kein Passwort: Es meldet sich über Google oder Microsoft an. Ein Passwort änderst du dort, bei deinem Anbieter.',
} as const;

const maxEmailLength = 254;
const minPasswordLength = 8;
const maxPasswordLength = 1024;

/** The trimmed address; anything without "@" or longer than a real address can be is refused. */
export function readEmail(value: unknown): string {
  if (typeof value !== 'string' || !value.includes('@')) throw new Refusal(400, authMessages.badEmail);
  const email = value.trim();
  if (email.length > maxEmailLength) throw new Refusal(400, authMessages.emailTooLong);
  return email;
}

/** A new account's address: one "@" with something on each side and no spaces, so "@" alone is no account. */
export function readNewEmail(value: unknown): string {
  const email = readEmail(value);
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new Refusal(400, authMessages.badEmail);
  return email;
}

/** A password exactly as typed, within the length bounds, counted in characters as the app counts them (an emoji is one). */
export function readPassword(value: unknown): string {
  if (typeof value !== 'string' || characterCount(value) < minPasswordLength) {
    throw new Refusal(400, authMessages.passwordTooShort);
  }
  if (characterCount(value) > maxPasswordLength) throw new Refusal(400, authMessages.passwordTooLong);
  return value;
}

/** The current password on a change: only presence and an upper bound, since older rules may have differed. */
export function readCurrentPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) throw new Refusal(400, authMessages.currentPasswordMissing);
  if (characterCount(value) > maxPasswordLength) throw new Refusal(400, authMessages.passwordTooLong);
  return value;
}
