// The PIN verifier's cost on the Hermes VM beside Node (pin-hash-entry.ts, bundled as the app is).
// Run: npm run bench:pin-hash -w learner-app
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hermesVersion, root, run, runOnHermes } from '../../api-client/bench/hermes-run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const entry = join(here, 'pin-hash-entry.ts');
const hermes = parse(runOnHermes(entry, 'pin-hash-bench'));
console.log('running the same entry under Node…');
const node = parse(run('npx', ['tsx', entry], { cwd: root }));

/** "<rounds> ms=<median>" lines → { rounds: ms } */
function parse(text) {
  const figures = {};
  for (const line of text.split('\n')) {
    const m = line.trim().match(/^(\d+) ms=([\d.]+)$/);
    if (m) figures[m[1]] = Number(m[2]);
  }
  return figures;
}

console.log(`\nPBKDF2-SHA256 of one PIN, median of 5 (Hermes ${hermesVersion()}, Node ${process.versions.node})`);
console.log(`${'rounds'.padEnd(10)}${'Node'.padStart(10)}${'Hermes'.padStart(10)}`);
for (const rounds of Object.keys(hermes)) {
  console.log(`${rounds.padEnd(10)}${`${node[rounds] ?? '—'} ms`.padStart(10)}${`${hermes[rounds]} ms`.padStart(10)}`);
}
