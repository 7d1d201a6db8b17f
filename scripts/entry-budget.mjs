// Fails when the web export's entry script has grown past its budget (bytes on disk, minified, before
// compression). The budget is the one number in scripts/entry-budget.json; lower it when the script shrinks.
// A module that only one screen needs is loaded with import() (see ARCHITECTURE.md, "Heavy modules") and
// lands in its own chunk, outside this count. Usage: node scripts/entry-budget.mjs [export folder]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const { webEntryScriptBytes: budget } = JSON.parse(readFileSync(join(here, 'entry-budget.json'), 'utf8'));
const exportDir = resolve(process.argv[2] ?? join(here, '../learner-app/dist-e2e'));
const scripts = join(exportDir, '_expo/static/js/web');

const entries = readdirSync(scripts).filter((name) => /^entry-[0-9a-f]+\.js$/.test(name));
if (entries.length !== 1) {
  console.error(`Expected one entry script in ${scripts}, found ${entries.length}: build the web export first`);
  process.exit(1);
}
const size = statSync(join(scripts, entries[0])).size;
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
if (size > budget) {
  console.error(`The web entry script is ${kb(size)} (${size} bytes), over its budget of ${kb(budget)} (${budget} bytes).`);
  console.error('Load what only one screen needs with import(), or raise the budget in scripts/entry-budget.json.');
  process.exit(1);
}
console.log(`web entry script: ${kb(size)} of its ${kb(budget)} budget`);
