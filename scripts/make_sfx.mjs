#!/usr/bin/env node
// Synthesises the app's four sound effects and encodes them as Ogg Vorbis.
// Everything is generated from oscillators and seeded noise, so the output is
// reproducible and owes nothing to recorded material.
// Usage: node scripts/make_sfx.mjs [outDir]   (needs `oggenc` from vorbis-tools)
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 44100;
const outDir = process.argv[2] ?? 'public/assets/sfx';

/** Deterministic noise so repeated runs give the same files. */
function makeNoise(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x80000000 - 1;
  };
}

/** Attack/exponential-decay envelope, in seconds. */
function envelope(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** A bell-like note: fundamental plus two soft partials. */
function bell(t, freq, attack, decay) {
  const env = envelope(t, attack, decay);
  if (env === 0) return 0;
  const w = 2 * Math.PI * freq * t;
  return env * (Math.sin(w) + 0.3 * Math.sin(2 * w) + 0.12 * Math.sin(3 * w) * Math.exp(-t * 12));
}

/** A rounded square-ish tone for the low "wrong" buzz. */
function soft(t, freq, attack, decay) {
  const env = envelope(t, attack, decay);
  if (env === 0) return 0;
  const w = 2 * Math.PI * freq * t;
  return env * (Math.sin(w) + Math.sin(3 * w) / 5 + Math.sin(5 * w) / 12);
}

function render(seconds, fn) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i += 1) out[i] = fn(i / RATE);
  // Short fade-out so no file ends on a click.
  const fade = Math.min(n, Math.round(0.01 * RATE));
  for (let i = 0; i < fade; i += 1) out[n - 1 - i] *= i / fade;
  return normalise(out, 0.8);
}

function normalise(samples, peak) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  return samples.map((v) => v * k);
}

const SOUNDS = {
  // Two rising notes a fifth apart: bright and short.
  correct: () =>
    render(0.45, (t) => bell(t, 880, 0.004, 0.12) + 0.9 * bell(t - 0.09, 1318.5, 0.004, 0.16)),
  // Two falling low tones, slightly detuned: clearly "no" without being harsh.
  incorrect: () =>
    render(0.45, (t) => {
      const a = soft(t, 311.1, 0.008, 0.09) + 0.5 * soft(t, 313.5, 0.008, 0.09);
      const b = soft(t - 0.13, 233.1, 0.008, 0.14) + 0.5 * soft(t - 0.13, 235.0, 0.008, 0.14);
      return a + b;
    }),
  // Rising arpeggio ending on a held chord.
  unit_complete: () =>
    render(1.2, (t) => {
      const notes = [523.25, 659.25, 783.99, 1046.5];
      let v = 0;
      notes.forEach((f, i) => {
        v += bell(t - i * 0.09, f, 0.005, i === notes.length - 1 ? 0.45 : 0.22);
      });
      // The final chord under the last note.
      v += 0.45 * (bell(t - 0.36, 659.25, 0.01, 0.4) + bell(t - 0.36, 783.99, 0.01, 0.4));
      return v;
    }),
  // A light click: a filtered noise tick over a quick high blip.
  tap: () => {
    const noise = makeNoise(7);
    let lp = 0;
    return render(0.06, (t) => {
      lp += 0.35 * (noise() - lp);
      const tick = lp * envelope(t, 0.0005, 0.006);
      const blip = Math.sin(2 * Math.PI * 1800 * t) * envelope(t, 0.001, 0.012);
      return tick + 0.6 * blip;
    });
  },
};

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, make] of Object.entries(SOUNDS)) {
  const target = join(outDir, `${name}.ogg`);
  // A fixed serial number keeps the encoded files byte-stable between runs.
  const result = spawnSync('oggenc', ['-Q', '-q', '4', '--serial', '1', '-o', target, '-'], {
    input: wav(make()),
  });
  if (result.error || result.status !== 0) {
    console.error(
      `make_sfx: oggenc failed for ${name} — ${result.error?.message ?? result.stderr}`,
    );
    console.error('make_sfx: install vorbis-tools (apt-get install vorbis-tools) and run again');
    process.exit(1);
  }
  console.log(`wrote ${target}`);
}
