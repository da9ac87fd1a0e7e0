import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app.js';
import { gracefulStop, stopGraceMsFromEnv } from './http/graceful_stop.js';
import { familyQuotaFromEnv } from './http/family_quota.js';
import { storyBudgetFromEnv } from './generation/story_budget.js';
import { serveApp } from './http/serve.js';
import { listenAddresses } from './http/listen_addresses.js';
import { tlsSettingsFromEnv } from './http/tls_settings.js';
import { openDatabase } from './db/sqlite_engine.js';
import { openPostgres } from './db/postgres_engine.js';
import { prepareDataFolder } from './db/data_folder.js';
import { removeOrphanedOwnVoices, speechWorkDir } from './db/media_store.js';
import { ownVoiceProfileIds } from './db/profiles_repository.js';
import { consoleLogger, systemClock } from './domain/runtime.js';
import { checkSsoAddress, ssoSettingsFromEnv } from './auth/sso_settings.js';
import { trustedProxiesFromEnv } from './auth/client_address.js';
import { createEmbeddedWriter } from './writer/embedded/index.js';
import { openAiWriterFromEnv } from './writer/openai/writer.js';
import { offlineNarrator } from './speech/espeak_narrator.js';
import { openAiSpeechFromEnv } from './speech/openai_speech_narrator.js';
import { imagePainterFromEnv } from './art/image_model.js';

const env = process.env;
const port = Number(env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT ist keine gültige Portnummer: ${env.PORT}`);
/**
 * A value of nothing but spaces counts as unset.
 */
const publicUrl = env.MONDKIESEL_PUBLIC_URL?.trim() || undefined;
// URL.parse returns null for text it cannot parse, so the protocol falls back to '' and fails the
// pattern. Protocols include the colon: 'https:' passes, 'ftp:' does not.
if (publicUrl && !/^https?:$/.test(URL.parse(publicUrl)?.protocol ?? '')) {
  throw new Error(`MONDKIESEL_PUBLIC_URL ist keine http(s)-Adresse: ${publicUrl}`);
}
const dataDir = resolve(env.MONDKIESEL_DATA ?? 'data');
const appDir = resolve(env.MONDKIESEL_APP_DIR ?? fileURLToPath(new URL('../../app/dist', import.meta.url)));
if (!existsSync(join(appDir, 'index.html'))) consoleLogger.warn(`Keine gebaute App in ${appDir}: nur die API läuft.`);

const tls = tlsSettingsFromEnv(env);
const stopGraceMs = stopGraceMsFromEnv(env.MONDKIESEL_STOP_GRACE_SECONDS);
const storyBudget = storyBudgetFromEnv(env);
const familyQuotaBytes = familyQuotaFromEnv(env.MONDKIESEL_FAMILY_STORAGE_MB);
const sso = ssoSettingsFromEnv(env);
const trustedProxies = trustedProxiesFromEnv(env.MONDKIESEL_TRUST_PROXY);
checkSsoAddress(sso, publicUrl);

// Families' data is for the server's user alone: everything it creates is 0600/0700.
process.umask(0o077);
// PostgreSQL when a provider runs several servers on one database; SQLite in the data folder otherwise.
const databaseUrl = env.MONDKIESEL_DATABASE_URL?.trim() || undefined;
if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) throw new Error('MONDKIESEL_DATABASE_URL muss mit postgres:// beginnen.');
// Media may lie on a volume every server of a provider shares; the speech engine's work stays in the data folder.
const mediaDir = resolve(env.MONDKIESEL_MEDIA_DIR?.trim() || dataDir);
// Beside other servers, a write may be under way right now: only what is older than that is a leftover.
const settledBefore = databaseUrl ? Date.now() - 60 * 60 * 1000 : Number.POSITIVE_INFINITY;
const leftovers =
  prepareDataFolder(dataDir, mediaDir === dataDir ? settledBefore : Number.POSITIVE_INFINITY) +
  (mediaDir === dataDir ? 0 : prepareDataFolder(mediaDir, settledBefore));
if (leftovers > 0) consoleLogger.info(`${leftovers} halb geschriebene Datei(en) aus einem Abbruch entfernt.`);
const db = databaseUrl ? await openPostgres(databaseUrl) : openDatabase(join(dataDir, 'mondkiesel.sqlite'));
const orphans = removeOrphanedOwnVoices(mediaDir, await ownVoiceProfileIds(db), settledBefore);
if (orphans > 0) consoleLogger.info(`${orphans} Datei(en) eigener Stimmen ohne Profil entfernt.`);

// Stories are composed beside the event loop, a few at once; the other cores are the renders'.
const writer = createEmbeddedWriter({ threads: Math.max(1, Math.min(4, availableParallelism() - 1)) });
const app = createServer({
  db,
  dataDir: mediaDir,
  clock: systemClock,
  log: consoleLogger,
  // The embedded writer also steps in whenever the model cannot deliver a story.
  writer: openAiWriterFromEnv(env, writer) ?? writer,
  narrator: openAiSpeechFromEnv(env) ?? offlineNarrator(speechWorkDir(dataDir)),
  painter: imagePainterFromEnv(env),
  sso,
  publicUrl,
  trustedProxies,
  storyBudget,
  familyQuotaBytes,
  appDir: existsSync(appDir) ? appDir : undefined,
});

const host = env.HOST || '0.0.0.0';
const stop = gracefulStop(app.fetch, stopGraceMs);
const server = serveApp(
  stop.fetch,
  port,
  host,
  (info) => {
    const [first, ...others] = listenAddresses(host, info.port, tls !== undefined);
    consoleLogger.info(`Mondkiesel läuft auf ${first} (${databaseUrl ? 'Daten in PostgreSQL' : `Daten in ${dataDir}`}${databaseUrl || mediaDir !== dataDir ? `, Medien in ${mediaDir}` : ''})`);
    for (const address of others) consoleLogger.info(`  im Netzwerk: ${address}`);
    // Phones refuse the microphone, installing and screen-off narration on a plain http page.
    if (!tls && !publicUrl?.startsWith('https:') && others.length > 0) {
      consoleLogger.info('  Mikrofon, installierte App und Vorlesen bei gesperrtem Handy brauchen https: README, „Phones and secure pages“.');
    }
  },
  tls,
  publicUrl,
);

function shutdown(signal: string): void {
  consoleLogger.info(`${signal}: Mondkiesel wird beendet …`);
  stop.stop(server, () => {
    void db.close().finally(() => process.exit(0));
  });
}
process.once('SIGTERM', () => shutdown('SIGTERM'));
process.once('SIGINT', () => shutdown('SIGINT'));
