// The decode benchmark on the device's engine: hermes-entry.ts is bundled the way the app is bundled for
// Android (Metro, through `expo export:embed`, with the app's Babel preset, release mode), compiled by the
// hermesc of hermes-engine-cli and run on its Hermes VM; the same entry runs under Node for the figures
// beside it. That Hermes (0.12) is older than the app's and parses no class or async function, which the
// app's preset leaves to the newer engine, so the bundle's classes and async functions are lowered first:
// the code that runs is otherwise the bundle's. Compare ratios, not times.
// Run: npm run bench:hermes -w api-client
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hermesVersion, root, run, runOnHermes } from './hermes-run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const hermes = parse(runOnHermes(join(here, 'hermes-entry.ts'), 'hermes-bench'));
console.log('running the same entry under Node…');
const node = parse(run('npx', ['tsx', join(here, 'hermes-entry.ts')], { cwd: root }));

/** "plan parse=1.2 model=0.3 …" lines → { plan: { parse: 1.2, model: 0.3, … } } */
function parse(text) {
  const figures = {};
  for (const line of text.split('\n')) {
    const [reply, ...pairs] = line.trim().split(/\s+/);
    if (!reply || pairs.length === 0) continue;
    figures[reply] = Object.fromEntries(pairs.map((pair) => pair.split('=')).map(([k, v]) => [k, Number(v)]));
  }
  return figures;
}

const ratio = (m, name) => (m?.[name] === undefined ? '—' : `${((m[name] - m.parse) / m.parse).toFixed(2)}x`);
const version = hermesVersion();
console.log(`\nDecode time alone / JSON.parse of the same text (medians; Hermes ${version}, Node ${process.versions.node})`);
console.log(`${''.padEnd(34)}${'Node'.padStart(8)}${'Hermes'.padStart(9)}`);
for (const [reply, title] of [['plan', 'Course plan, 5000 nodes'], ['catalogue', 'Catalogue, 500 courses']]) {
  console.log(title);
  for (const [name, label] of [['model', 'checked decode (generated)'], ['interpreted', 'checked decode (interpreted)'], ['zodJitless', 'zod, jitless'], ['zod', 'zod, run-time code generation']]) {
    console.log(`  ${label.padEnd(32)}${ratio(node[reply], name).padStart(8)}${ratio(hermes[reply], name).padStart(9)}`);
  }
  const ms = (m) => (m ? `${m.parse.toFixed(1)} ms` : '—');
  console.log(`  ${'JSON.parse itself'.padEnd(32)}${ms(node[reply]).padStart(8)}${ms(hermes[reply]).padStart(9)}`);
}
