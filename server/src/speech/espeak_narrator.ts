import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { unavailableNarrator, type Narrator, type Speech } from './narrator.js';
import type { CatalogVoice } from './voice_table.js';
import { parseWav, pcm16Samples } from './wav.js';

const engineTimeoutMs = 120_000;

/** The first executable of this name on the PATH. */
export function findExecutable(name: string, path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** espeak-ng when it is installed, otherwise a narrator that says why there is no speech. */
export function offlineNarrator(): Narrator {
  const binary = findExecutable('espeak-ng');
  if (!binary) {
    return unavailableNarrator(
      'espeak-ng ist nicht installiert (Debian/Ubuntu: apt-get install espeak-ng); ohne Sprachausgabe gibt es keine Hörproben und keine Hörspiele.',
    );
  }
  return espeakNarrator(binary);
}

/** Runs at most `limit` tasks at a time; the rest wait in order. */
function limiter(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running++;
    try {
      return await task();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}

/** The German espeak-ng voice with the catalog voice's variant, pitch, pace and loudness. */
function espeakArguments(voice: CatalogVoice, outFile: string): string[] {
  const { variant, pitch, speed, amplitude } = voice.engine;
  return [
    '-v', `de+${variant}`,
    '-p', String(pitch),
    '-s', String(speed),
    '-a', String(amplitude),
    '-b', '1', // UTF-8 input
    '-w', outFile, // a file gets a complete header; stdout's has placeholder sizes
    '--stdin',
  ];
}

export function espeakNarrator(binary: string, parallel = availableParallelism()): Narrator {
  const run = limiter(parallel);

  async function render(text: string, voice: CatalogVoice): Promise<Speech> {
    const dir = await mkdtemp(join(tmpdir(), 'mondkiesel-speech-'));
    const outFile = join(dir, 'speech.wav');
    try {
      await new Promise<void>((resolve, reject) => {
        // Text goes in on stdin, never as an argument: it can neither become an option nor hit the argument size limit.
        const child = spawn(binary, espeakArguments(voice, outFile), {
          stdio: ['pipe', 'ignore', 'pipe'],
          timeout: engineTimeoutMs,
        });
        let errors = '';
        child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
          if (errors.length < 2000) errors += chunk;
        });
        child.on('error', reject);
        child.on('close', (code, signal) => {
          if (code === 0) resolve();
          else reject(new Error(`espeak-ng stopped (${signal ?? `exit ${code}`}): ${errors.trim()}`));
        });
        child.stdin.on('error', () => {}); // a failed start is reported by 'error'/'close'
        child.stdin.end(text, 'utf8');
      });
      const audio = parseWav(await readFile(outFile));
      return { sampleRate: audio.sampleRate, samples: pcm16Samples(audio) };
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  return {
    available: true,
    speak: (text, voice) => run(() => render(text, voice)),
  };
}
