// The native shell's settings for the Capacitor CLI (`npx cap sync`, run in app/). Plain JavaScript: the
// CLI compiles a TypeScript config with the TypeScript compiler's JavaScript API, which this project's
// TypeScript no longer has.

// The shell opens the family's own server: the app, its API and its service worker then share one origin,
// as in the browser (the server answers no cross-origin calls). Only a secure address will do, for the
// microphone, the service worker and narration with the screen off.
const serverUrl = process.env.MONDKIESEL_SERVER_URL?.trim() ?? '';
if (!/^https:\/\/[^/]+/.test(serverUrl)) {
  throw new Error(
    `MONDKIESEL_SERVER_URL muss die https-Adresse des eigenen Mondkiesel-Servers sein (z. B. https://mondkiesel.example.org), nicht „${serverUrl}“.`,
  );
}

/** @type {import('@capacitor/cli').CapacitorConfig} */
const config = {
  appId: 'de.mondkiesel.app',
  appName: 'Mondkiesel',
  // The built app ships inside the shell as well; Capacitor needs it for the shell's own start.
  webDir: 'dist',
  backgroundColor: '#0B0F24',
  server: { url: serverUrl, cleartext: false },
  android: { allowMixedContent: false },
  // Service workers run in WKWebView only for the app's bound domains (WKAppBoundDomains in Info.plist).
  ios: { limitsNavigationsToAppBoundDomains: true, contentInset: 'never' },
};

// The CLI loads this file with require(); this export name is what require() of an ES module answers.
export { config as 'module.exports' };
