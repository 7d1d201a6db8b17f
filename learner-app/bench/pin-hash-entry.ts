// The PIN verifier's cost: PBKDF2-SHA256 at a few round counts, on Node and, bundled the way the app is
// bundled for Android, on the Hermes VM (pin-hash-hermes.mjs). Prints "<rounds> ms=<median of 5>" lines.
import { PIN_HASH_COUNT, pbkdf2PinHashSync } from '../src/features/pin/domain/pin-hash';

// The CLI's Hermes is older than the app's and has no TextEncoder; the texts here are ASCII.
const g = globalThis as { TextEncoder?: unknown };
g.TextEncoder ??= class {
  encode(text: string): Uint8Array {
    return Uint8Array.from(text, (ch) => ch.charCodeAt(0));
  }
};

declare const print: ((line: string) => void) | undefined;
const log = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));
const clock = (globalThis as { performance?: { now(): number } }).performance;
const now = () => (clock ? clock.now() : Date.now());

pbkdf2PinHashSync('warm-up-salt', '0000', 200);
for (const rounds of [1000, PIN_HASH_COUNT, 10_000]) {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = now();
    pbkdf2PinHashSync('AAAAAAAAAAAAAAAAAAAAAA==', String(1000 + i), rounds);
    times.push(now() - t0);
  }
  times.sort((a, b) => a - b);
  log(`${rounds} ms=${times[2]!.toFixed(1)}`);
}
