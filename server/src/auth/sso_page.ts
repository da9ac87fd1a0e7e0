/*
 * Turns the outcome of a sign-in callback into one complete German HTML page. An outcome that
 * carries a confirmation becomes a yes/no form posting its token; otherwise the page is a heading
 * and a sentence telling of success or failure. The inner markup and the heading's colour are
 * built first, then set into a fixed document with inline styles.
 */
import { escapeHtml } from '../domain/html.js';
import type { SsoCallbackOutcome } from './sso.js';

/** Sent with every page below: it loads nothing, posts only back here and is framed nowhere. */
export const ssoPagePolicy = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'";

/**
 * The html is put into the page as it stands, so text taken from the outcome has to be escaped in
 * here.
 */
function body(outcome: SsoCallbackOutcome): { colour: string; html: string } {
  if ('confirm' in outcome) {
    const account = escapeHtml(outcome.confirm.email);
    // The form's action is relative: a page at /a/callback posts to /a/confirm. Both buttons send
    // the same token and differ only in the value of answer.
    return {
      colour: '#ffc857',
      html: `<h1>Anmeldung bestätigen</h1>
<p>Diese Anmeldung wurde nicht in diesem Browser gestartet. Bestätige sie nur, wenn du sie eben selbst in der Mondkiesel-App begonnen hast – sonst bekäme ein fremdes Gerät Zugang zum Familienkonto <strong>${account}</strong>.</p>
<form method="post" action="confirm">
<input type="hidden" name="token" value="${escapeHtml(outcome.confirm.token)}">
<button type="submit" name="answer" value="yes">Ja, ich habe sie gestartet</button>
<button type="submit" name="answer" value="no" class="secondary">Nein, abbrechen</button>
</form>`,
    };
  }
  // Still plain text: both parts are escaped once below, and escaping the message here as well
  // would show its entities to the reader.
  const [heading, text] = outcome.ok
    ? ['Anmeldung erfolgreich – du kannst zur App zurückkehren.', 'Dieses Fenster kannst du jetzt schließen.']
    : ['Anmeldung fehlgeschlagen', `${outcome.message} Kehre zur App zurück, um es noch einmal zu versuchen.`];
  return {
    colour: outcome.ok ? '#ffc857' : '#ff9cab',
    html: `<h1>${escapeHtml(heading)}</h1>\n<p>${escapeHtml(text)}</p>`,
  };
}

/** The small page the browser shows when the provider hands the family back to us. */
export function ssoPage(outcome: SsoCallbackOutcome): string {
  const { colour, html } = body(outcome);
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mondkiesel – Anmeldung</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  background: #0b0d22; color: #f4f1ff; font-family: system-ui, sans-serif; text-align: center; }
main { max-width: 28rem; padding: 2rem; }
h1 { font-size: 1.4rem; color: ${colour}; }
p { color: #c9c6e4; line-height: 1.5; }
strong { color: #f4f1ff; }
form { display: flex; flex-direction: column; gap: 0.75rem; margin-top: 1.5rem; }
button { min-height: 48px; border: 0; border-radius: 14px; font: inherit; font-weight: 700; background: #ffc857; color: #1b1533; }
button.secondary { background: transparent; color: #c9c6e4; border: 1px solid #4a4870; }
</style>
</head>
<body>
<main>
${html}
</main>
</body>
</html>
`;
}
