// MP3 for narration and sound clips: mono, 22050 Hz (espeak-ng's own rate), constant 40 kbit/s, so
// every phone browser plays it and a byte offset is a time offset. Debian's `lame` encodes when it is
// installed (about 250× real time); otherwise the pure-JavaScript lamejs runs in worker threads.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { findExecutable, lowerPriority } from './executables.js';
import { limiter } from '../jobs/limiter.js';

export const mp3SampleRate = 22050;
export const mp3Kbps = 40;
// An MPEG-2 layer III frame holds 576 samples per channel.
export const samplesPerFrame = 576;

/** How to make the same encoder in another thread. */
export type EncoderRecipe = { kind: 'lame'; binary: string } | { kind: 'lamejs'; module: string };

export interface Mp3Encoder {
  readonly name: string;
  readonly recipe?: EncoderRecipe;
  /** Whole frames for mono 16-bit samples at `mp3SampleRate`; separately encoded pieces may be joined. */
  encode(samples: Int16Array): Promise<Uint8Array>;
  close(): Promise<void>;
}

const encoderTimeoutMs = 60_000;

export function lameEncoder(binary: string, parallel = availableParallelism(), niceness = 0): Mp3Encoder {
  const run = limiter(parallel);
  const args = [
    '-r', '-s', String(mp3SampleRate / 1000), '--bitwidth', '16', '--signed', '--little-endian',
    '-m', 'm', '-b', String(mp3Kbps), '--cbr',
    '-t', // no Info tag: pieces are joined, and a tag in the middle would be heard as a click
    '--quiet', '-', '-',
  ];
  const encodeOnce = (samples: Int16Array) =>
    new Promise<Uint8Array>((resolve, reject) => {
      const child = spawn(binary, args, { stdio: ['pipe', 'pipe', 'pipe'], timeout: encoderTimeoutMs });
      lowerPriority(child.pid, niceness);
      const chunks: Buffer[] = [];
      let errors = '';
      child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        if (errors.length < 2000) errors += chunk;
      });
      child.on('error', reject);
      child.on('close', (code, signal) => {
        if (code === 0) resolve(new Uint8Array(Buffer.concat(chunks)));
        else reject(new Error(`lame stopped (${signal ?? `exit ${code}`}): ${errors.trim()}`));
      });
      child.stdin.on('error', () => {}); // reported by 'close'
      child.stdin.end(Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength));
    });
  return { name: 'lame', recipe: { kind: 'lame', binary }, encode: (samples) => run(() => encodeOnce(samples)), close: async () => undefined };
}

// Runs inside each worker: lamejs, loaded by its resolved address so the bundled server finds it too.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const ready = import(workerData.lamejs);
parentPort.on('message', async ({ id, samples }) => {
  try {
    const { Mp3Encoder } = await ready;
    const encoder = new Mp3Encoder(1, workerData.rate, workerData.kbps);
    const parts = [];
    let size = 0;
    for (let at = 0; at < samples.length; at += 11520) {
      const part = encoder.encodeBuffer(samples.subarray(at, at + 11520));
      parts.push(part);
      size += part.length;
    }
    const last = encoder.flush();
    parts.push(last);
    size += last.length;
    const out = new Uint8Array(size);
    let offset = 0;
    for (const part of parts) { out.set(part, offset); offset += part.length; }
    parentPort.postMessage({ id, bytes: out }, [out.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.stack || error) });
  }
});
`;

interface Job {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/** lamejs in a small pool of worker threads, so encoding neither blocks the server nor runs on one core. */
export function workerLameEncoder(
  size = Math.max(1, Math.min(6, availableParallelism() - 1)),
  lamejs = import.meta.resolve('@breezystack/lamejs'),
): Mp3Encoder {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const waiting: ((worker: Worker) => void)[] = [];
  const jobs = new Map<number, Job>();
  let nextId = 1;

  function spawnWorker(): Worker {
    const worker = new Worker(workerSource, { eval: true, workerData: { lamejs, rate: mp3SampleRate, kbps: mp3Kbps } });
    worker.unref();
    worker.on('message', (message: { id: number; bytes?: Uint8Array; error?: string }) => {
      const job = jobs.get(message.id);
      jobs.delete(message.id);
      if (message.bytes) job?.resolve(message.bytes);
      else job?.reject(new Error(`lamejs: ${message.error}`));
      release(worker);
    });
    all.push(worker);
    return worker;
  }

  function release(worker: Worker): void {
    const next = waiting.shift();
    if (next) next(worker);
    else idle.push(worker);
  }

  function acquire(): Promise<Worker> {
    const worker = idle.pop();
    if (worker) return Promise.resolve(worker);
    if (all.length < size) return Promise.resolve(spawnWorker());
    return new Promise((resolve) => waiting.push(resolve));
  }

  return {
    name: 'lamejs',
    recipe: { kind: 'lamejs', module: lamejs },
    async encode(samples) {
      const worker = await acquire();
      const id = nextId++;
      const copy = samples.slice();
      return new Promise<Uint8Array>((resolve, reject) => {
        jobs.set(id, { resolve, reject });
        worker.postMessage({ id, samples: copy }, [copy.buffer]);
      });
    },
    async close() {
      await Promise.all(all.map((w) => w.terminate()));
      all.length = 0;
      idle.length = 0;
    },
  };
}

/** The native encoder when Debian's `lame` is installed, else lamejs. */
export function defaultMp3Encoder(): Mp3Encoder {
  const binary = findExecutable('lame');
  return binary ? lameEncoder(binary) : workerLameEncoder();
}

// Bit rates of MPEG-2/2.5 layer III by header index, and sample rates by version and index.
const bitratesV2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0];
const bitratesV1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0];
const rates: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

export interface Mp3Frames {
  frames: number;
  sampleRate: number;
  /** Decoded length in samples. */
  samples: number;
}

/** Walks the layer III frames of `bytes`; throws where something else than a frame starts. */
export function mp3Frames(bytes: Uint8Array): Mp3Frames {
  let at = 0;
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  while (at < bytes.length) {
    if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no MP3 frame at byte ${at}`);
    }
    const version = (bytes[at + 1] >> 3) & 3;
    const layer = (bytes[at + 1] >> 1) & 3;
    const bitrateIndex = bytes[at + 2] >> 4;
    const rateIndex = (bytes[at + 2] >> 2) & 3;
    const padding = (bytes[at + 2] >> 1) & 1;
    if (version === 1 || layer !== 1 || rateIndex === 3) throw new Error(`not a layer III frame at byte ${at}`);
    const kbps = (version === 3 ? bitratesV1 : bitratesV2)[bitrateIndex];
    if (!kbps) throw new Error(`bad bit rate at byte ${at}`);
    const rate = rates[version][rateIndex];
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + padding;
    if (at + length > bytes.length) throw new Error(`MP3 frame cut off at byte ${at}`);
    sampleRate = rate;
    frames++;
    samples += perFrame;
    at += length;
  }
  return { frames, sampleRate, samples };
}
