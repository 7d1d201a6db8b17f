// The decode benchmark on the device's engine: hermes-entry.ts is bundled the way the app is bundled for
// Android (Metro, through `expo export:embed`, with the app's Babel preset, release mode), compiled by the
// hermesc of hermes-engine-cli and run on its Hermes VM; the same entry runs under Node for the figures
// beside it. That Hermes (0.12) is older than the app's and parses no class or async function, which the
// app's preset leaves to the newer engine, so the bundle's classes and async functions are lowered first:
// the code that runs is otherwise the bundle's. Compare ratios, not times.
// Run: npm run bench:hermes -w api-client
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const app = join(root, 'learner-app');
const out = join(root, '.tmp/hermes-bench');
const require = createRequire(join(app, 'package.json'));
const cli = join(dirname(require.resolve('hermes-engine-cli/package.json')), 'linux64-bin');

mkdirSync(out, { recursive: true });
const bundle = join(out, 'bench.android.js');
const lowered = join(out, 'bench.lowered.js');
const bytecode = join(out, 'bench.hbc');

const run = (command, args, options = {}) => execFileSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 26, ...options });

console.log('bundling for Android (Metro, the app preset, release)…');
run(
  'npx',
  ['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'true', '--entry-file', join(here, 'hermes-entry.ts'), '--bundle-output', bundle, '--assets-dest', join(out, 'assets')],
  { cwd: app, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
);

const babel = require('@babel/core');
const { code } = babel.transformSync(readFileSync(bundle, 'utf8'), {
  babelrc: false,
  configFile: false,
  compact: true,
  sourceType: 'script',
  plugins: [
    require.resolve('@babel/plugin-transform-class-static-block'),
    require.resolve('@babel/plugin-transform-private-methods'),
    require.resolve('@babel/plugin-transform-class-properties'),
    require.resolve('@babel/plugin-transform-classes'),
    require.resolve('@babel/plugin-transform-async-to-generator'),
  ],
});
writeFileSync(lowered, code);

console.log('compiling with hermesc and running on the Hermes VM…');
run(join(cli, 'hermesc'), ['-emit-binary', '-O', '-w', '-out', bytecode, lowered]);
const hermes = parse(run(join(cli, 'hermes'), [bytecode]));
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
const version = run(join(cli, 'hermes'), ['-version']).match(/Hermes release version: (\S+)/)?.[1] ?? '?';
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
