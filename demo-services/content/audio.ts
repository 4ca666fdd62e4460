// Short spoken-word stand-ins: a WAV file of soft tones, one per episode.

const sampleRate = 8000;

/**
 * A mono 8-bit PCM WAV of the given length: a few notes chosen by the seed,
 * fading in and out, so each episode sounds a little different.
 */
export function toneWav(seconds: number, seed: string): Uint8Array {
  const samples = Math.round(seconds * sampleRate);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);

  let base = 0;
  for (let i = 0; i < seed.length; i += 1) base += seed.charCodeAt(i);
  const notes = [0, 4, 7, 12].map((step) => 220 * 2 ** (((base + step) % 12) / 12 + step / 12));
  for (let i = 0; i < samples; i += 1) {
    const t = i / sampleRate;
    const note = notes[Math.floor(t * 2) % notes.length] ?? 220;
    const fade = Math.min(1, t * 4, (seconds - t) * 4);
    bytes[44 + i] = 128 + Math.round(40 * fade * Math.sin(2 * Math.PI * note * t));
  }
  return bytes;
}
