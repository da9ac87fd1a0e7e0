import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { findExecutable, lowerPriority } from './executables.js';
import { limiter } from '../jobs/limiter.js';
import { unavailableNarrator, type Narrator, type Speech } from './narrator.js';
import type { CatalogVoice } from './voice_table.js';
import { parseWav, pcm16Samples } from './wav.js';

const engineTimeoutMs = 120_000;

/**
 * espeak-ng when it is installed, otherwise a narrator that says why there is no speech. Its working files
 * go to `workDir`, inside the data folder, which a start clears of what a kill left.
 */
export function offlineNarrator(workDir: string): Narrator {
  const binary = findExecutable('espeak-ng');
  if (!binary) {
    return unavailableNarrator(
      'espeak-ng ist nicht installiert (Debian/Ubuntu: apt-get install espeak-ng); ohne Sprachausgabe gibt es keine Hörproben und keine Hörspiele.',
    );
  }
  return espeakNarrator(binary, workDir);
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

/** `niceness` above 0 runs the engine at a lower priority, for renders in the background. */
export function espeakNarrator(binary: string, workDir: string, niceness = 0): Narrator {
  const run = limiter(availableParallelism());

  async function render(text: string, voice: CatalogVoice): Promise<Speech> {
    await mkdir(workDir, { recursive: true, mode: 0o700 });
    const dir = await mkdtemp(join(workDir, 'speech-'));
    const outFile = join(dir, 'speech.wav');
    try {
      await new Promise<void>((resolve, reject) => {
        // Text goes in on stdin, never as an argument: it can neither become an option nor hit the argument size limit.
        const child = spawn(binary, espeakArguments(voice, outFile), {
          stdio: ['pipe', 'ignore', 'pipe'],
          timeout: engineTimeoutMs,
        });
        lowerPriority(child.pid, niceness);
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
    engine: 'espeak-ng',
    recipe: { kind: 'espeak-ng', binary, workDir },
    speak: (text, voice) => run(() => render(text, voice)),
  };
}
