// Puts the app's splash into the web export's page itself, so that the page shows the brand as soon as it
// is parsed, before the app's scripts have arrived and run (seconds on a slow phone), instead of a blank
// page. It is the splash screen's own column (src/features/onboarding/presentation/splash-screen.tsx: the
// gradient, the mark, the name, the two taglines, the spinner and "Getting ready"), drawn in the same
// place with the same faces (the text waits for them as the app's text does: the faces are the ones the
// app declares, by the same names) and the texts of `splash-texts.json`, in the stored language (the
// preferences keep it under "locale", as JSON text; English until one is chosen).
//
// The page shows it only when it opens at "/" (without a query) or "/splash", where the app's first page is
// its splash (elsewhere it fetches not even its picture), and records when it was first drawn in
// `__bootSplashShownAt`: the splash's moment counts from then, and the app takes the page's splash down once
// its own first screen is drawn over it (src/core/platform/boot-splash.web.ts), or at once when one of the
// page's scripts cannot be had. It is hidden from screen readers.
// Usage: node scripts/boot-splash.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const exportDir = resolve(process.argv[2] ?? '');
const MARK = 'data-boot-splash';
const texts = JSON.parse(readFileSync(join(here, '../src/features/onboarding/presentation/splash-texts.json'), 'utf8'));
const logoSource = readFileSync(join(here, '../src/core/fin/fin-logo.tsx'), 'utf8');
const name = /export const PRODUCT_NAME = '([^']+)'/.exec(logoSource)?.[1];
if (name === undefined) throw new Error('No PRODUCT_NAME in src/core/fin/fin-logo.tsx');

const images = join(exportDir, 'assets/assets/images');
const logos = readdirSync(images).filter((file) => /^logo_mark\.[0-9a-f]+\.png$/.test(file));
if (logos.length !== 1) throw new Error(`Expected one logo_mark file in ${images}, found ${logos.length}`);
const logo = `/assets/assets/images/${logos[0]}`;

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const shown = Object.fromEntries(
  Object.entries(texts).map(([language, t]) => [language, [t.tagline.toUpperCase(), t.taglineBright.toUpperCase(), t.ready]]),
);

const style =
  `<style ${MARK}>` +
  '#boot-splash{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;overflow:auto;background:linear-gradient(#0F5132,#0B3B24,#062416)}' +
  '#boot-splash .c{display:flex;flex-direction:column;align-items:center;box-sizing:border-box;min-height:100%;padding-bottom:24px}' +
  '#boot-splash .s{flex:3 1 0%}' +
  '#boot-splash img{display:block;width:88px;height:88px;border-radius:19.36px}' +
  // The app's faces carry their weight in their names; until they have arrived the browser's own face is
  // drawn at the weight they stand for (and a face of the app's, once there, is never made bolder).
  '#boot-splash .n,#boot-splash .t,#boot-splash .r{font-weight:400;font-synthesis:none;white-space:pre-wrap;text-align:center}' +
  '#boot-splash .n,#boot-splash .t{font-weight:700}' +
  '#boot-splash .n{margin-top:16px;color:#fff;font-size:32px;font-family:Inter_700Bold,sans-serif}' +
  '#boot-splash .t{margin-top:8px;color:#A7E3C0;font-size:12px;letter-spacing:3px;font-family:Inter_700Bold,sans-serif}' +
  '#boot-splash .t.b{color:#4ADE80}' +
  '#boot-splash .r{margin-top:12px;color:#A7E3C0;font-size:12px;font-family:Inter_400Regular,sans-serif}' +
  '#boot-splash.mr .t{letter-spacing:0;font-family:Mukta_700Bold,sans-serif}' +
  '#boot-splash.mr .r{font-family:Mukta_400Regular,sans-serif}' +
  '#boot-splash svg{display:block;width:20px;height:20px;animation:boot-splash-turn .75s linear infinite}' +
  '@keyframes boot-splash-turn{to{transform:rotate(360deg)}}' +
  '</style>';
const markup =
  `<div ${MARK} id="boot-splash" aria-hidden="true" hidden><div class="c"><div class="s"></div>` +
  `<img alt="" data-src="${logo}" width="88" height="88" fetchpriority="low">` +
  `<div class="n">${escapeHtml(name)}</div><div class="t"></div><div class="t b"></div><div class="s"></div>` +
  '<svg viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="none" stroke="#4ADE80" stroke-width="4" opacity=".2"></circle>' +
  '<circle cx="16" cy="16" r="14" fill="none" stroke="#4ADE80" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60"></circle></svg>' +
  '<div class="r"></div></div></div>';
const script =
  `<script ${MARK}>(function(){var p=location.pathname;if(!(p==='/'&&!location.search)&&p!=='/splash')return;` +
  `var t=${JSON.stringify(shown).replace(/</g, '\\u003c')},l='en';` +
  // The language as the app reads it: the stored text (JSON, or a raw string), its code compared whole.
  `try{var r=localStorage.getItem('locale');if(r!=null){var v=r;try{v=JSON.parse(r)}catch(e){}if(typeof v==='string'&&v.toLowerCase()==='mr')l='mr'}}catch(e){}` +
  `var e=document.getElementById('boot-splash');if(!e)return;var s=e.querySelectorAll('.t,.r');` +
  `for(var i=0;i<s.length;i++)s[i].textContent=t[l][i];var g=e.querySelector('img');g.src=g.getAttribute('data-src');e.className=l;e.hidden=false;` +
  // Shown from its first frame (a tab opened behind others draws none until it is looked at).
  `requestAnimationFrame(function(){window.__bootSplashShownAt=performance.now()});` +
  // A script of the page's own that cannot be had leaves nothing to wait for: the splash goes.
  `addEventListener('error',function(v){var x=v.target;if(x&&x.tagName==='SCRIPT'&&e.parentNode)e.parentNode.removeChild(e)},true)})()</script>`;

const page = join(exportDir, 'index.html');
// What an earlier run put in (between its two marks) goes first, so that the step can run again.
const [open, close] = ['<!--boot-splash-->', '<!--/boot-splash-->'];
let html = readFileSync(page, 'utf8').replace(new RegExp(`[ ]*${open}.*?${close}\\n?`, 'gs'), '');
if (!/<body[^>]*>/.test(html)) throw new Error(`${page} has no <body>`);
html = html
  .replace('</head>', `  ${open}${style}${close}\n  </head>`)
  .replace(/<body[^>]*>/, (body) => `${body}\n    ${open}${markup}${script}${close}`);
writeFileSync(page, html);
console.log('boot splash: the page draws the splash before the app has run');
