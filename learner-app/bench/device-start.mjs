// What the device runs before its first frame: the app's Android entry is bundled as a release build is
// (Metro through `expo export:embed`, minified), once without inline requires (every module a module imports
// runs when that module runs, as before) and once with them (each import runs at its first use, the app's
// setting), and each bundle is run on hermes-engine-cli's Hermes VM behind `device-start-prelude.js`, which
// stands in for the phone's native side, until the first frame that draws a text (the splash). It prints the
// modules evaluated until then, by where they come from, and the time, the median of a few runs.
//
// That Hermes (0.12) is older than the app's: the bundle's classes, async functions and \p{…} escapes are
// lowered for it, and the prelude adds what the app's Hermes has built in (TextEncoder, Array.prototype.at).
// The native side answers at once and the timers run on a virtual clock, so the times are the JavaScript work
// alone, on this machine, in an interpreter older than the phone's: compare the two bundles, not the times
// with a phone. Run: npm run bench:device (-w learner-app); BENCH_RUNS sets the runs (5).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleForAndroid, compileForHermes, hermesVersion, lowerForOldHermes, root, run, runHermes } from '../../api-client/bench/hermes-run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, '..');
const require = createRequire(join(app, 'package.json'));
const runs = Number(process.env.BENCH_RUNS ?? 5);

/** The names the Expo modules of the app's libraries register on Android (`Name("…")` in their Kotlin code). */
function expoModuleNames() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.kt')) for (const m of readFileSync(path, 'utf8').matchAll(/\bName\("([A-Za-z0-9_]+)"\)/g)) names.add(m[1]);
    }
  };
  const dependencies = Object.keys(JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')).dependencies);
  for (const name of [...dependencies, 'expo-modules-core', 'expo-asset', 'expo-constants', 'expo-file-system', 'expo-font', 'expo-keep-awake']) {
    let dir;
    try {
      dir = join(dirname(require.resolve(`${name}/package.json`)), 'android');
      if (!statSync(dir).isDirectory()) continue;
    } catch {
      continue;
    }
    walk(dir);
  }
  return [...names].sort();
}

/** Module id → source path, from the bundle's `__d(factory, id, …)` calls and its source map. */
function moduleNames(bundle) {
  const { parse } = require('@babel/parser');
  const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');
  const map = new TraceMap(readFileSync(`${bundle}.map`, 'utf8'));
  const lines = decodedMappings(map);
  // The source of the first mapped code inside the factory.
  const sourceWithin = (start, end) => {
    for (let line = start.line; line <= end.line; line++) {
      for (const [column, source] of lines[line - 1] ?? []) {
        if (source === undefined || (line === start.line && column < start.column)) continue;
        if (line === end.line && column >= end.column) return null;
        return map.sources[source];
      }
    }
    return null;
  };
  const names = new Map();
  for (const statement of parse(readFileSync(bundle, 'utf8'), { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id] = call.arguments;
    names.set(id.value, sourceWithin(factory.body.loc.start, factory.body.loc.end) ?? '(modules without code)');
  }
  return names;
}

/** Where a module comes from: the app's layer (a feature by name), the API client, or its package. */
function areaOf(path) {
  const p = path.replace(/^\/+/, '').replace(/\?.*$/, '');
  const inApp = p.match(/^learner-app\/src\/(app|frame|core|features\/[^/]+)/);
  if (inApp) return `app: ${inApp[1].replace('features/', 'feature ')}`;
  if (p.startsWith('api-client/src/models/')) return 'api-client: models';
  if (p.startsWith('api-client/')) return 'api-client: the rest';
  const pkg = p.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return pkg ? pkg[1] : p;
}

/** One run's figures: the first frame's time and text, the modules evaluated until then (id, total, own). */
function parseRun(text) {
  const frame = text.match(/^first-frame at=(\d+) modules=(\d+)/m);
  if (!frame) throw new Error(`no first frame on Hermes:\n${text.split('\n').filter((l) => !l.startsWith('m ')).join('\n')}`);
  const modules = [...text.matchAll(/^m (\d+) (\d+) (\d+)$/gm)].map((m) => ({ id: Number(m[1]), total: Number(m[2]), own: Number(m[3]) }));
  const errors = [...text.matchAll(/^error (.*)$/gm)].map((m) => JSON.parse(m[1]));
  const native = (text.match(/^native (.*)$/m)?.[1] ?? '').split(',').filter(Boolean);
  return { at: Number(frame[1]), count: Number(frame[2]), text: JSON.parse(text.match(/^first-frame-text (.*)$/m)[1]), modules, errors, native };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function measure(variant, inlineRequires, header) {
  const out = join(root, '.tmp', 'device-start', variant);
  const bundle = join(out, 'index.android.bundle');
  console.log(`${variant}: bundling the app for Android (release, inline requires ${inlineRequires ? 'on' : 'off'})…`);
  bundleForAndroid({ bundle, env: { MORVANE_INLINE_REQUIRES: inlineRequires ? '1' : '0' }, sourcemap: true, resetCache: true });
  const names = moduleNames(bundle);
  console.log(`${variant}: lowering for Hermes 0.12 and compiling…`);
  const script = join(out, 'run.js');
  const prelude = lowerForOldHermes(readFileSync(join(here, 'device-start-prelude.js'), 'utf8'));
  writeFileSync(script, `${header}\n${prelude}\n${lowerForOldHermes(readFileSync(bundle, 'utf8'))}\n`);
  compileForHermes(script, join(out, 'run.hbc'));
  const results = [];
  for (let i = 0; i < runs; i++) results.push(parseRun(runHermes(join(out, 'run.hbc'), ['-Xmicrotask-queue'])));
  return { variant, names, results, inBundle: names.size };
}

const header = [
  `globalThis.__benchAppConfig = ${run('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: app, env: { ...process.env, EXPO_OFFLINE: '1' } }).trim()};`,
  `globalThis.__benchExpoModules = ${JSON.stringify(expoModuleNames())};`,
].join('\n');
const measured = [measure('before', false, header), measure('after', true, header)];

console.log(`\nBefore the first frame on Hermes ${hermesVersion()} (the splash; median of ${runs} runs; JavaScript work only)`);
console.log(`${''.padEnd(44)}${'before'.padStart(12)}${'after'.padStart(12)}`);
const row = (label, [a, b]) => console.log(`${label.padEnd(44)}${String(a).padStart(12)}${String(b).padStart(12)}`);
row('modules in the bundle', measured.map((m) => m.inBundle));
row('modules evaluated', measured.map((m) => median(m.results.map((r) => r.count))));
// On the phone each native module is set up the first time its JavaScript asks for it.
row('native modules asked for', measured.map((m) => median(m.results.map((r) => r.native.length))));
row('time to the first frame (ms)', measured.map((m) => median(m.results.map((r) => r.at))));
row('  of it evaluating modules (ms)', measured.map((m) => median(m.results.map((r) => r.modules.reduce((s, x) => s + x.own, 0)))));

// By area, from the run with the median first-frame time.
const byArea = measured.map((m) => {
  const chosen = [...m.results].sort((a, b) => a.at - b.at)[Math.floor(m.results.length / 2)];
  const areas = new Map();
  for (const x of chosen.modules) {
    const area = areaOf(m.names.get(x.id) ?? `module ${x.id}`);
    const a = areas.get(area) ?? { count: 0, own: 0 };
    a.count += 1;
    a.own += x.own;
    areas.set(area, a);
  }
  return { areas, chosen };
});
const allAreas = [...new Set(byArea.flatMap((b) => [...b.areas.keys()]))];
const weight = (area) => Math.max(...byArea.map((b) => b.areas.get(area)?.count ?? 0));
const sorted = allAreas.sort((x, y) => weight(y) - weight(x) || x.localeCompare(y));
const shown = sorted.filter((area, i) => i < 24 || area.startsWith('app') || area.startsWith('api-client'));
console.log(`\nModules evaluated before the first frame, by where they come from (count, own ms)`);
const cell = (area) => (b) => {
  const a = b.areas.get(area);
  return a ? `${a.count} ${String(a.own).padStart(4)}` : '—';
};
for (const area of shown) row(`  ${area}`, byArea.map(cell(area)));
const rest = sorted.filter((area) => !shown.includes(area));
row(
  `  ${rest.length} other packages`,
  byArea.map((b) => {
    const others = rest.map((area) => b.areas.get(area)).filter(Boolean);
    return `${others.reduce((s, a) => s + a.count, 0)} ${String(others.reduce((s, a) => s + a.own, 0)).padStart(4)}`;
  }),
);
const routeFiles = (m, modules) => modules.filter((x) => /^\/?learner-app\/src\/app\/(?!.*_layout\.)/.test(m.names.get(x.id) ?? '')).length;
row(
  'route files evaluated (layouts apart)',
  measured.map((m, i) => `${routeFiles(m, byArea[i].chosen.modules)} of ${routeFiles(m, [...m.names.keys()].map((id) => ({ id })))}`),
);
console.log(`\nFirst frame's text: ${JSON.stringify(byArea[1].chosen.text)} (before: ${JSON.stringify(byArea[0].chosen.text)})`);
for (const [i, m] of measured.entries()) {
  const errors = [...new Set(byArea[i].chosen.errors.map((e) => e.split('\n')[0].slice(0, 150)))];
  if (errors.length > 0) console.log(`\n${m.variant}: reported on the way (console errors, failures):\n${errors.map((e) => `  ${e}`).join('\n')}`);
}
console.log(`\nBundles and scripts: ${relative(process.cwd(), join(root, '.tmp', 'device-start'))}`);
