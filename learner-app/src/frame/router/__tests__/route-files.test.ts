import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Branches, Routes, routeTable, shellBranches } from '@/core/nav/route-table';

// Every route of the table has its file under src/app, and no file there makes a route the table lacks.

const appDir = join(__dirname, '../../../app');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [relative(appDir, full)];
  });
}

/** The path a route file serves: groups and "index" drop out, "[x]" is the parameter ":x". */
function pathOf(file: string): string {
  const segments = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => s.replace(/^\[(.+)\]$/, ':$1'));
  return `/${segments.join('/')}`;
}

// Layouts, the not-found route, the native link hook and the launch entry "/".
const special = (file: string) =>
  /(^|\/)(_layout|\+not-found|\+native-intent)\.tsx$/.test(file) || file === 'index.tsx';

const routeFiles = files(appDir).filter((f) => !special(f));

test('the route files are exactly the 48 routes and the 4 branches', () => {
  expect(routeTable).toHaveLength(48);
  expect(shellBranches).toHaveLength(4);
  const table = [...routeTable, ...shellBranches].map((r) => r.path).sort();
  expect(routeFiles.map(pathOf).sort()).toEqual(table);
});

const specs: Record<string, { path: string }> = { ...Routes, ...Branches };
test.each(routeFiles)('%s builds the route of its own path', (file) => {
  const used = /\b(?:Routes|Branches)\.(\w+)/.exec(readFileSync(join(appDir, file), 'utf8'))?.[1];
  expect(used && specs[used]?.path).toBe(pathOf(file));
});

test('the shell branches have their layouts, one navigator each', () => {
  const layouts = files(appDir).filter((f) => f.startsWith('(tabs)/') && f.endsWith('_layout.tsx'));
  expect(layouts.sort()).toEqual(
    ['(tabs)/_layout.tsx', ...shellBranches.map((b) => `(tabs)${b.path}/_layout.tsx`)].sort(),
  );
});
