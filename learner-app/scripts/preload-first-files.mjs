// Makes the web export's page ask early for the files the first page cannot be drawn without, besides its
// scripts (the first page's route code comes with the page's shared chunk: scripts/split-first-common.mjs).
//
// The faces: the page asks for the faces the first pages draw as soon as the app's scripts have
// downloaded, while they run, instead of after they have run; not before, since on a slow link the faces
// would share it with the scripts and hold them back. The faces differ by language, so the page carries a
// small script that reads the learner's stored language (the preferences keep it under "locale", as JSON
// text; English until one is chosen) and, once the page's own scripts have arrived, adds a preload link for
// each face of that language. The app's entry tells it so before any other of its code runs; should that
// call not come, the page goes by the browser (the scripts' timings, or the page having run them). The face
// lists are src/core/theme/first-page-faces.json, which the app's font loader reads too.
// Usage: node scripts/preload-first-files.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const exportDir = resolve(process.argv[2] ?? '');
const faces = JSON.parse(readFileSync(join(here, '../src/core/theme/first-page-faces.json'), 'utf8'));
const MARK = 'data-first-faces';

/** Every file under a folder, as paths from the export's root. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [`/${relative(exportDir, path).split(sep).join('/')}`];
  });
}

const fonts = filesUnder(join(exportDir, 'assets')).filter((path) => path.endsWith('.ttf'));
/** The served path of a face: its file is "<face name>.<content hash>.ttf". */
function urlOf(face) {
  const found = fonts.filter((path) => path.slice(path.lastIndexOf('/') + 1).startsWith(`${face}.`));
  if (found.length !== 1) throw new Error(`Expected one file of the face ${face} in ${exportDir}/assets, found ${found.length}`);
  return found[0];
}

// The icon font every first page draws with, in either language (src/core/fin/material-icons.ts), asked for
// with the faces: the app loads it before the first page is drawn, so that its icons show in that page's first
// frame.
const ICON_FONTS = ['material-icons'];
const urls = Object.fromEntries(Object.entries(faces).map(([language, names]) => [language, [...names, ...ICON_FONTS].map(urlOf)]));

const page = join(exportDir, 'index.html');
let html = readFileSync(page, 'utf8')
  .replace(new RegExp(`<script ${MARK}>.*?</script>\\n?`, 's'), '');
if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error(`${page} names no scripts of its own`);
const script =
  `<script ${MARK}>(function(){var f=${JSON.stringify(urls)},w=${JSON.stringify(scripts)},l='en',done=false;` +
  // As the app reads it: the stored text (JSON, or a raw string), its language code compared whole.
  `try{var r=localStorage.getItem('locale');if(r!=null){var v=r;try{v=JSON.parse(r)}catch(e){}if(typeof v==='string'&&v.toLowerCase()==='mr')l='mr'}}catch(e){}` +
  `function go(){if(done)return;done=true;f[l].forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='font';k.type='font/ttf';k.crossOrigin='anonymous';k.href=h;document.head.appendChild(k)})}` +
  // The app's entry calls it first of all its code (src/frame/first-faces-early.web.ts): the page's scripts
  // have all arrived by then, and the browser tells neither of the other two until they have run.
  `window.__fetchFirstFaces=go;document.addEventListener('DOMContentLoaded',go);` +
  `try{var o=new PerformanceObserver(function(list){list.getEntries().forEach(function(e){var i=w.indexOf(new URL(e.name).pathname);if(i>=0)w.splice(i,1)});if(!w.length){o.disconnect();go()}});o.observe({type:'resource',buffered:true})}catch(e){go()}` +
  `})()</script>`;
html = html.replace('</head>', `  ${script}\n  </head>`);
writeFileSync(page, html);
console.log(
  `preloaded by the page: the first faces (${Object.entries(faces).map(([l, n]) => `${l} ${n.length}`).join(', ')}) and the icon font`,
);
