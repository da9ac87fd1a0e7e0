// The recorder always delivers 16-bit signed little-endian mono PCM at 44100 Hz, so the header is fixed
// rather than taken from the recording.
const sampleRate = 44100;
const channels = 1;
const bitsPerSample = 16;
const blockAlign = (channels * bitsPerSample) / 8;
const headerSize = 44;

/** A new WAV file: the 44-byte RIFF header, then the PCM bytes unchanged (no pad byte after an odd length). */
export function wavFromPcm16(pcm: Uint8Array): Uint8Array {
  const wav = new Uint8Array(headerSize + pcm.length);
  const view = new DataView(wav.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) wav[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, pcm.length + 36, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, pcm.length, true);
  wav.set(pcm, headerSize);
  return wav;
}
