// Splits the web export's shared chunk ("__common-<hash>.js", the modules that two or more route chunks
// import, which the page loads before anything shows) in two: the modules the first page runs stay in the
// page's shared chunk; the rest move to a chunk of their own that is fetched behind the first frame.
//
// The first page is the root layout and every other layout (the router reads each before it draws), the
// launch entry "/", the splash and the web-order question: their chunks' modules, and every module those
// require (not import()) in turn, are the first part. A module of the first part that import()s a module of
// the second gets that chunk as the place to fetch it from. The page carries a small script that holds back
// every other chunk the app fetches until the second part has arrived, since their modules may require it.
//
// The first page's own chunks' modules go into the first part too: the router finds a route whose modules
// are defined already and draws it at once, so the page fetches no route chunk before its first page (each
// would be a request beside the entry script on a slow link, and a wait and a second render once the
// scripts have run). Their chunk files stay for the paths the entry names; nothing asks for them.
//
// Both scripts the first page runs, the entry and the first part, start with V8's compile hint
// ("//# allFunctionsCalledOnLoad"): the browser then compiles all their functions while they download, on
// a thread of its own, instead of each on the page's one thread the first time it is called. About half of
// the entry's functions and most of the first part's run before the first page. The entry keeps its name:
// the comment changes nothing it does. Browsers without the hint read a comment.
//
// Usage: node scripts/split-first-common.mjs <export folder>
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const exportDir = resolve(process.argv[2] ?? '');
const webDir = '/_expo/static/js/web/';
const jsDir = join(exportDir, webDir);
const MARK = 'data-later-common';
const ROUTES_MARK = 'data-first-routes';
/** The route files of the first page, besides every layout. */
const FIRST_ROUTES = ['./index.tsx', './splash.tsx', './web-order.tsx'];

/** A chunk's modules: `__d(factory, id, dependencies)`, one per line. */
function modulesOf(text) {
  return text.replace(/(\n\/\/#[^\n]*)+\s*$/, "").split(/\n(?=__d\(function\()/).map((source) => {
    const end = /\},(\d+),(\[[^\]]*\]|\{[^\n]*\})\);?\s*$/.exec(source);
    if (!source.startsWith('__d(function(') || end === null) throw new Error(`Not a module: ${source.slice(0, 80)}…`);
    const map = JSON.parse(end[2]);
    const ids = Array.isArray(map) ? map : Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'paths'));
    const paths = Array.isArray(map) ? {} : (map.paths ?? {});
    const body = source.slice(0, end.index);
    // `r(d[n])(d[k],d.paths…)` is import() of dependency k; every other use of a dependency requires it.
    const imported = new Set();
    const required = new Set();
    for (const m of body.matchAll(/d\[(\d+)\](,d\.paths[,)])?/g)) (m[2] ? imported : required).add(ids[Number(m[1])]);
    return {
      id: Number(end[1]),
      source,
      head: `${body}},${end[1]},`,
      ids,
      paths,
      required: [...required],
      imported: [...imported],
    };
  });
}

const page = join(exportDir, 'index.html');
let html = readFileSync(page, 'utf8')
  .replace(new RegExp(`<script ${MARK}>.*?</script>\\n?`, 's'), '')
  .replace(new RegExp(`[ ]*<link ${ROUTES_MARK}[^>]*>\\n?`, 'g'), '');
const commonSrc = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"/g)].map((m) => m[1])[0];
if (commonSrc === undefined) {
  console.log('split-first-common: the page loads no shared chunk; nothing to split');
  process.exit(0);
}
const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const entryName = files.find((name) => name.startsWith('entry-'));
if (entryName === undefined) throw new Error(`No entry script in ${jsDir}`);

// The route table: expo-router's context in the entry names each route file's module and its chunk.
const entryText = readFileSync(join(jsDir, entryName), 'utf8');
const table = entryText.split(/\n(?=__d\(function\()/).find((source) => source.includes('"./splash.tsx":'));
if (table === undefined) throw new Error('No route table in the entry script');
const [tableModule] = modulesOf(table.replace(/\n__r\([\s\S]*$/, ''));
const routes = [...table.matchAll(/"(\.\/[^"]+)":\{enumerable:!0,get:\(\)=>r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)\}/g)].map((m) => ({
  key: m[1],
  id: tableModule.ids[Number(m[2])],
}));
const firstRoutes = routes.filter((route) => route.key.endsWith('/_layout.tsx') || FIRST_ROUTES.includes(route.key));
const firstChunks = new Set(firstRoutes.map((route) => tableModule.paths[String(route.id)]).filter(Boolean));
if (firstChunks.size !== firstRoutes.length) throw new Error('A first-page route has no chunk of its own');

const commonName = commonSrc.slice(commonSrc.lastIndexOf('/') + 1);
const common = modulesOf(readFileSync(join(jsDir, commonName), 'utf8'));
const inCommon = new Map(common.map((module) => [module.id, module]));

// The first part: what the first page's chunks require, and what that requires, within the shared chunk.
const firstModules = [...firstChunks].flatMap((src) => modulesOf(readFileSync(join(exportDir, src), 'utf8')));
const first = new Set();
const stack = firstModules.flatMap((module) => module.required);
while (stack.length > 0) {
  const id = stack.pop();
  const module = inCommon.get(id);
  if (module === undefined || first.has(id)) continue;
  first.add(id);
  stack.push(...module.required);
}
const later = common.filter((module) => !first.has(module.id));
if (later.length === 0) {
  console.log('split-first-common: the first page runs every shared module; nothing to split');
  process.exit(0);
}

const hashed = (text) => createHash('md5').update(text).digest('hex');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the compile hint as its first line; its source map (if any) moved down a line with it. */
function hinted(file) {
  const text = readFileSync(file, 'utf8');
  if (text.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + text);
  const map = `${file}.map`;
  if (!existsSync(map)) return;
  const json = JSON.parse(readFileSync(map, 'utf8'));
  json.mappings = `;${json.mappings}`;
  writeFileSync(map, JSON.stringify(json));
}
const laterText = later.map((module) => module.source).join('\n');
const laterSrc = `${webDir}__common-later-${hashed(laterText)}.js`;

/** The module with import()s of second-part modules fetched from the second part. */
const pointed = (module) => {
  const missing = module.imported.filter((id) => !first.has(id) && inCommon.has(id) && module.paths[String(id)] === undefined);
  if (missing.length === 0) return module.source;
  const map = { ...module.ids, paths: { ...module.paths, ...Object.fromEntries(missing.map((id) => [String(id), laterSrc])) } };
  return `${module.head}${JSON.stringify(map)});`;
};

// The first page's own chunks join the first part, their import()s of second-part modules pointed the same way.
const firstText = [...common.filter((module) => first.has(module.id)), ...firstModules].map(pointed).join('\n');
const firstSrc = `${webDir}__common-${hashed(firstText)}.js`;
rmSync(join(jsDir, commonName));
writeFileSync(join(exportDir, firstSrc), COMPILE_HINT + firstText);
hinted(join(jsDir, entryName));
writeFileSync(join(exportDir, laterSrc), laterText);

// Holds back every other chunk until the second part is in (the first page's own are never asked for).
const free = [...firstChunks, laterSrc];
const holder = `<script ${MARK}>(function(){var later=${JSON.stringify(laterSrc)},free=${JSON.stringify(
  Object.fromEntries(free.map((src) => [src, 1])),
)},load,held,key="__loadBundleAsync";function pathOf(p){return String(p).replace(/^[a-z]+:\\/\\/[^/]+/,"").split("?")[0]}function wrapped(p){if(free[pathOf(p)])return load(p);held=held||load(later);return held.then(function(){return load(p)},function(e){held=null;throw e})}Object.defineProperty(globalThis,key,{configurable:true,get:function(){return load&&wrapped},set:function(f){load=f}})})()</script>\n`;
html = html.replaceAll(commonSrc, firstSrc);
const firstScript = html.search(/<script\b[^>]*\bsrc="\//);
html = `${html.slice(0, firstScript)}${holder}${html.slice(firstScript)}`;
writeFileSync(page, html);

const kb = (text) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB`;
console.log(
  `split-first-common: ${first.size} shared modules and the first page's ${firstChunks.size} route chunks (${kb(firstText)}) are the page's shared chunk, ${later.length} (${kb(laterText)}) load behind the first frame`,
);
