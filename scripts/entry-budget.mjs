// Fails when the scripts the web export's page loads before anything shows have grown past their budget
// (bytes on disk, minified, before compression). Those are the scripts index.html names: the entry script
// and the chunks it cannot start without (the module runtime and the chunk of modules that several
// routes share). Each route's own screen code, and each module loaded with import(), is a chunk of its own
// that the browser fetches when it is first needed, outside this count. The budget is the one number in
// scripts/entry-budget.json; lower it when the scripts shrink. Usage: node scripts/entry-budget.mjs [export folder]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const { webEntryScriptBytes: budget } = JSON.parse(readFileSync(join(here, 'entry-budget.json'), 'utf8'));
const exportDir = resolve(process.argv[2] ?? join(here, '../learner-app/dist-e2e'));
const page = join(exportDir, 'index.html');

/** The local scripts a page names in its <script src> tags, in order. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]).filter((src) => src.startsWith('/'));
}

if (!existsSync(page)) {
  console.error(`No ${page}: build the web export first`);
  process.exit(1);
}
const scripts = pageScripts(readFileSync(page, 'utf8'));
if (!scripts.some((src) => /\/entry-[0-9a-f]+\.js$/.test(src))) {
  console.error(`${page} names no entry script: build the web export first`);
  process.exit(1);
}
const sizes = scripts.map((src) => ({ name: src.replace(/^.*\//, ''), bytes: statSync(join(exportDir, src)).size }));
const size = sizes.reduce((sum, s) => sum + s.bytes, 0);
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const parts = sizes.map((s) => `${s.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(s.bytes)}`).join(', ');
if (size > budget) {
  console.error(`The web page's first scripts are ${kb(size)} (${size} bytes: ${parts}), over their budget of ${kb(budget)} (${budget} bytes).`);
  console.error('Load what only one screen needs with import(), or raise the budget in scripts/entry-budget.json.');
  process.exit(1);
}
console.log(`web page's first scripts: ${kb(size)} of their ${kb(budget)} budget (${parts})`);
