/*
 * Checks how WebMicrophone.hasPermission sorts its outcomes (granted, refused, or failed with an
 * error) and when it asks the browser again. Each test replaces the global navigator with one
 * whose mediaDevices it controls; no audio is captured, since start is never called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InsecurePageError, WebMicrophone } from './microphone';

// The stubs are global, so one left behind would decide the next test's result.
afterEach(() => {
  vi.unstubAllGlobals();
});

function withMediaDevices(getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
}

describe('WebMicrophone.hasPermission', () => {
  it('on a page that is not secure says so, since the browser hides the microphone there', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    vi.stubGlobal('isSecureContext', false);
    await expect(new WebMicrophone().hasPermission()).rejects.toBeInstanceOf(InsecurePageError);
  });

  it('on a secure page without microphone access fails as an ordinary error', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    vi.stubGlobal('isSecureContext', true);
    // Turns the rejection into a value, so two checks can run on the same error. InsecurePageError
    // extends Error, which makes the second check the one that tells them apart.
    const failure = await new WebMicrophone().hasPermission().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(InsecurePageError);
  });

  it.each(['NotAllowedError', 'SecurityError'])('a refusal (%s) answers no', async (name) => {
    withMediaDevices(() => Promise.reject(new DOMException('no', name)));
    await expect(new WebMicrophone().hasPermission()).resolves.toBe(false);
  });

  it('a missing device is a failure, not a refusal', async () => {
    withMediaDevices(() => Promise.reject(new DOMException('none', 'NotFoundError')));
    await expect(new WebMicrophone().hasPermission()).rejects.toThrow();
  });

  it('asks for the raw voice: no echo cancellation, noise suppression or gain control', async () => {
    // An active stream lets the second hasPermission answer yes without another request.
    const stream = { active: true, getTracks: () => [] } as unknown as MediaStream;
    const getUserMedia = vi.fn(async () => stream);
    withMediaDevices(getUserMedia);
    const mic = new WebMicrophone();
    await expect(mic.hasPermission()).resolves.toBe(true);
    await expect(mic.hasPermission()).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: expect.objectContaining({ channelCount: 1, sampleRate: 44100, echoCancellation: false, noiseSuppression: false, autoGainControl: false }),
    });
  });

  it('gives the microphone back on stop, so the next recording asks again', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ active: true, getTracks: () => [{ stop }] }) as unknown as MediaStream);
    withMediaDevices(getUserMedia);
    const mic = new WebMicrophone();
    await mic.hasPermission();
    // With no capture running, release skips the flush and just stops the tracks and forgets the
    // stream. The fake stays active after that, so the second request comes from the stream having
    // been dropped.
    await mic.release();
    expect(stop).toHaveBeenCalledTimes(1);
    await mic.hasPermission();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });
});
