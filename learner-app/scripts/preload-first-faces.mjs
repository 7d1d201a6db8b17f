// Makes the web export's page ask for the faces the first pages draw while the app's scripts are still
// downloading, instead of after they have run. The faces differ by language, so the page carries a small
// script that reads the learner's stored language (the preferences keep it under "locale", as JSON text;
// English until one is chosen) and adds a preload link for each face of that language. The face lists are
// src/core/theme/first-page-faces.json, which the app's font loader reads too.
// Usage: node scripts/preload-first-faces.mjs <export folder>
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

const urls = Object.fromEntries(Object.entries(faces).map(([language, names]) => [language, names.map(urlOf)]));
const script = `<script ${MARK}>(function(){var f=${JSON.stringify(urls)},l='en';try{var v=JSON.parse(localStorage.getItem('locale'));if(typeof v==='string'&&/^mr\\b/i.test(v))l='mr'}catch(e){}f[l].forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='font';k.type='font/ttf';k.crossOrigin='anonymous';k.href=h;document.head.appendChild(k)})})()</script>`;

const page = join(exportDir, 'index.html');
let html = readFileSync(page, 'utf8').replace(new RegExp(`<script ${MARK}>.*?</script>\\n?`, 's'), '');
if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
html = html.replace('</head>', `  ${script}\n  </head>`);
writeFileSync(page, html);
console.log(`first faces preloaded by the page: ${Object.entries(faces).map(([l, n]) => `${l} ${n.length}`).join(', ')}`);
