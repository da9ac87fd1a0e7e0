import { createContext, useContext } from 'react';
import workletUrl from './pcm_capture_worklet.js?url';
import { PcmResampler, recordingSampleRate } from './pcm_resampler';

/** The microphone's samples as 16-bit signed little-endian mono PCM at 44100 Hz, chunk by chunk. */
export interface PcmStream {
  /** Hands back the way to stop listening. */
  listen(onChunk: (chunk: Uint8Array) => void): () => void;
}

export interface MicrophoneRecorder {
  /** Whether the user lets the app use the microphone; may ask them right now. */
  hasPermission(): Promise<boolean>;
  /** Raw voice: echo cancellation, noise suppression and gain control are off. */
  start(): Promise<PcmStream>;
  /** Ends the stream; chunks still on their way are delivered first. */
  stop(): Promise<void>;
  /** Gives the microphone back for good. */
  release(): Promise<void>;
}

/** Browsers offer the microphone only to secure pages (https, or localhost on the device itself). */
export class InsecurePageError extends Error {
  constructor() {
    super('microphone needs a secure page');
    this.name = 'InsecurePageError';
  }
}

const constraints: MediaStreamConstraints = {
  audio: {
    channelCount: 1,
    sampleRate: recordingSampleRate,
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
  },
};

// The last chunk waits in the audio thread until the page asks for it; never wait on it for long.
const flushTimeoutMs = 300;

interface Capture {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  listeners: Set<(chunk: Uint8Array) => void>;
}

/** The browser's microphone through an AudioWorklet. */
export class WebMicrophone implements MicrophoneRecorder {
  private stream: MediaStream | undefined;
  private capture: Capture | undefined;

  async hasPermission(): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      if (globalThis.isSecureContext === false) throw new InsecurePageError();
      throw new Error('this browser has no microphone access');
    }
    if (this.stream?.active) return true;
    try {
      this.stream = await media.getUserMedia(constraints);
      return true;
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return false;
      throw error;
    }
  }

  async start(): Promise<PcmStream> {
    if (this.capture) await this.stop();
    if (!this.stream?.active && !(await this.hasPermission())) throw new Error('microphone permission not granted');
    const stream = this.stream!;
    const { context, source } = openContext(stream);
    try {
      await context.audioWorklet.addModule(workletUrl);
      const node = new AudioWorkletNode(context, 'mk-pcm-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      // A silent path to the output keeps the node pulled by the audio graph in every browser.
      const mute = new GainNode(context, { gain: 0 });
      source.connect(node).connect(mute).connect(context.destination);
      const listeners = new Set<(chunk: Uint8Array) => void>();
      const resampler = new PcmResampler(context.sampleRate);
      node.port.onmessage = (event: MessageEvent<Float32Array | string>) => {
        if (typeof event.data === 'string') return;
        const chunk = resampler.push(event.data);
        if (chunk.length > 0) for (const listener of [...listeners]) listener(chunk);
      };
      // Not awaited: a context the browser holds back would otherwise keep the start waiting forever.
      void context.resume().catch(() => undefined);
      this.capture = { stream, context, node, listeners };
      return {
        listen: (onChunk) => {
          listeners.add(onChunk);
          return () => listeners.delete(onChunk);
        },
      };
    } catch (error) {
      await context.close().catch(() => undefined);
      throw error;
    }
  }

  async stop(): Promise<void> {
    const capture = this.capture;
    const stream = this.stream;
    this.capture = undefined;
    this.stream = undefined;
    if (capture) {
      await flush(capture.node);
      capture.node.port.onmessage = null;
      await capture.context.close().catch(() => undefined);
    }
    // The browser's recording indicator goes off between recordings; the next one asks again.
    stream?.getTracks().forEach((track) => track.stop());
  }

  release(): Promise<void> {
    return this.stop();
  }
}

/** At 44100 Hz where the browser can connect the microphone so; else at the device's own rate. */
function openContext(stream: MediaStream): { context: AudioContext; source: MediaStreamAudioSourceNode } {
  let context: AudioContext | undefined;
  try {
    context = new AudioContext({ sampleRate: recordingSampleRate });
    return { context, source: context.createMediaStreamSource(stream) };
  } catch {
    // Some browsers refuse a microphone whose rate differs from the context's; resample ourselves.
    void context?.close().catch(() => undefined);
    const fallback = new AudioContext();
    return { context: fallback, source: fallback.createMediaStreamSource(stream) };
  }
}

function flush(node: AudioWorkletNode): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, flushTimeoutMs);
    const forward = node.port.onmessage;
    node.port.onmessage = (event: MessageEvent) => {
      forward?.call(node.port, event);
      if (event.data === 'flushed') {
        clearTimeout(timer);
        resolve();
      }
    };
    node.port.postMessage('flush');
  });
}

/** How views get a recorder; tests provide a fake. */
export const MicrophoneContext = createContext<() => MicrophoneRecorder>(() => new WebMicrophone());

export function useMicrophoneFactory(): () => MicrophoneRecorder {
  return useContext(MicrophoneContext);
}
