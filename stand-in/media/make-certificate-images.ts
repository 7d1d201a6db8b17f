// Makes the stand-in's printed certificate of each issued level: a 1600 × 1131 image (the printed
// certificate's proportions) carrying the learner's name, the level, the course and the day it was issued,
// as the certificate list names them. Drawn by Debian's chromium from the page below, so that the Marathi
// text is shaped as a browser shapes it. Run by hand when the fixtures change
// (`npx tsx stand-in/media/make-certificate-images.ts`); the images are committed and nothing runs this in CI.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CERTIFICATE_NAME, CERTIFICATE_LEVELS } from '../src/handlers/certificates';

const out = join(__dirname, 'certificates');

const page = (level: { nameMr: string; dayMr: string; verificationId: string }) => `<!doctype html>
<html lang="mr"><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 1600px; height: 1131px; background: #FBF7EE; font-family: 'Noto Sans Devanagari', sans-serif; }
  .frame { position: absolute; inset: 40px; border: 24px solid #1F5F3F; box-sizing: border-box; }
  .inner { position: absolute; inset: 84px; border: 6px solid #C9A227; box-sizing: border-box; display: flex;
    flex-direction: column; align-items: center; justify-content: center; gap: 28px; color: #1F2A24; text-align: center; }
  .brand { font-family: 'Noto Sans', sans-serif; font-weight: 700; font-size: 44px; letter-spacing: 8px; color: #1F5F3F; }
  .title { font-weight: 700; font-size: 72px; color: #1F5F3F; }
  .lead { font-size: 34px; }
  .name { font-weight: 700; font-size: 88px; border-bottom: 4px solid #C9A227; padding: 0 40px 8px; }
  .level { font-weight: 700; font-size: 48px; }
  .foot { font-size: 28px; color: #4A5A52; }
</style></head><body>
  <div class="frame"></div>
  <div class="inner">
    <div class="brand">MORVĀNE</div>
    <div class="title">प्रमाणपत्र</div>
    <div class="lead">हे प्रमाणपत्र देण्यात येते की</div>
    <div class="name">${CERTIFICATE_NAME}</div>
    <div class="lead">यांनी पायाभूत अभ्यासक्रमाचा हा स्तर पूर्ण केला आहे</div>
    <div class="level">${level.nameMr}</div>
    <div class="foot">${level.dayMr} · पडताळणी क्रमांक ${level.verificationId}</div>
  </div>
</body></html>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const tab = await browser.newPage({ viewport: { width: 1600, height: 1131 } });
  for (const level of CERTIFICATE_LEVELS) {
    await tab.setContent(page(level));
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path: join(out, `certificate-${level.verificationId}.png`) });
  }
  await browser.close();
}

void main();
