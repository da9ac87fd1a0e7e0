import type { SsoCallbackOutcome } from './sso.js';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => escapes[ch]);
}

/** The small page the browser shows when the provider hands the family back to us. */
export function ssoPage(outcome: SsoCallbackOutcome): string {
  const [heading, text] = outcome.ok
    ? ['Anmeldung erfolgreich – du kannst zur App zurückkehren.', 'Dieses Fenster kannst du jetzt schließen.']
    : ['Anmeldung fehlgeschlagen', `${outcome.message} Kehre zur App zurück, um es noch einmal zu versuchen.`];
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
h1 { font-size: 1.4rem; color: ${outcome.ok ? '#ffc857' : '#ff9cab'}; }
p { color: #c9c6e4; line-height: 1.5; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(heading)}</h1>
<p>${escapeHtml(text)}</p>
</main>
</body>
</html>
`;
}
