// Writes the notification sound: a short cash-register "ka-ching" as 16-bit mono PCM WAV.
// Run with `npx tsx scripts/make-sound.ts`; the output is deterministic, so a rerun gives the same file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SAMPLE_RATE = 22050;
const DURATION_S = 0.8;
const OUTPUT = join(__dirname, '..', 'assets', 'sounds', 'cash_register.wav');

// A seeded generator keeps the noise, and with it the committed file, reproducible.
function noiseSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x80000000 - 1;
  };
}

interface BellPartial {
  frequency: number;
  gain: number;
  decayPerSecond: number;
}

// The "ching": a struck bell, two bright notes a third apart plus the inharmonic partials
// that make a bell sound metallic rather than like an organ.
const BELL_START_S = 0.07;
const BELL: BellPartial[] = [
  { frequency: 1567.98, gain: 0.55, decayPerSecond: 4.5 }, // G6
  { frequency: 1975.53, gain: 0.45, decayPerSecond: 5.0 }, // B6
  { frequency: 2349.32, gain: 0.3, decayPerSecond: 6.0 }, // D7
  { frequency: 1567.98 * 2.76, gain: 0.16, decayPerSecond: 9.0 },
  { frequency: 1975.53 * 2.76, gain: 0.12, decayPerSecond: 10.0 },
  { frequency: 1567.98 * 5.4, gain: 0.06, decayPerSecond: 16.0 },
];

export function synthesise(): Float64Array {
  const total = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Float64Array(total);
  const noise = noiseSource(20260);
  let lowPassed = 0;

  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;

    // "ka": the drawer's mechanical click, a very short burst of bright noise...
    if (t < 0.02) value += noise() * 0.9 * Math.exp(-t * 260);
    // ...followed by a duller thud (the same noise, smoothed) as the drawer hits its stop.
    lowPassed += 0.18 * (noise() - lowPassed);
    if (t > 0.03 && t < 0.08) value += lowPassed * 1.6 * Math.exp(-(t - 0.03) * 90);

    if (t >= BELL_START_S) {
      const bellTime = t - BELL_START_S;
      // a few milliseconds of attack so the strike does not pop
      const attack = Math.min(1, bellTime / 0.004);
      for (const partial of BELL) {
        value +=
          attack *
          partial.gain *
          Math.exp(-bellTime * partial.decayPerSecond) *
          Math.sin(2 * Math.PI * partial.frequency * bellTime);
      }
    }

    // fade the last 60 ms to silence: a cut-off tail clicks on phone speakers
    const remaining = DURATION_S - t;
    if (remaining < 0.06) value *= Math.max(0, remaining / 0.06);
    samples[i] = value;
  }

  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const scale = peak > 0 ? 0.85 / peak : 0;
  for (let i = 0; i < total; i += 1) samples[i] *= scale;
  return samples;
}

export function encodeWav(samples: Float64Array, sampleRate: number): Buffer {
  const bytesPerSample = 2;
  const dataSize = samples.length * bytesPerSample;
  const buffer = Buffer.alloc(44 + dataSize);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataSize, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // size of the fmt chunk
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * bytesPerSample, 28); // byte rate
  buffer.writeUInt16LE(bytesPerSample, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataSize, 40);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + index * bytesPerSample);
  });
  return buffer;
}

if (require.main === module) {
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, encodeWav(synthesise(), SAMPLE_RATE));
  process.stdout.write(`wrote ${OUTPUT}\n`);
}
