// Renders every picture of the app from hand-written SVG through headless Chromium.
// Run from the repository root: npx tsx tools/draw-pictures/draw.ts [name-filter]
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium/find';
import { accountPictures } from './account';
import { activityPictures } from './activity-icons';
import { appealPictures } from './appeal-icons';
import { circlePictures } from './circle';
import { expertPictures } from './experts';
import { homePictures } from './home';
import { iconPictures } from './icons';
import { decodePng, encodePng } from './png';
import { policyPictures } from './policy-icons';
import { scenePictures } from './scenes';

/**
 * Collects the picture lists, narrows them by an optional argument and draws the rest one after
 * another in a single browser page. Each SVG becomes the whole page content, is captured at its
 * listed size and overwrites its file under the root. Because content is replaced each time,
 * gradient ids need not differ between pictures.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Matched as a case-sensitive part of the output path, so a folder name works too. Without it
 * everything is drawn.
 */
const filter = process.argv[2];
const pictures = [
  ...iconPictures(),
  ...scenePictures(),
  ...policyPictures(),
  ...homePictures(),
  ...circlePictures(),
  ...activityPictures(),
  ...expertPictures(),
  ...appealPictures(),
  ...accountPictures(),
].filter((p) => !filter || p.file.includes(filter));

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of pictures) {
    await page.setViewportSize({ width: p.w, height: p.h });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`,
    );
    const out = resolve(root, p.file);
    mkdirSync(dirname(out), { recursive: true });
    const clip = { x: 0, y: 0, width: p.w, height: p.h };
    if (p.file.endsWith('.jpg')) {
      await page.screenshot({ path: out, clip, type: 'jpeg', quality: p.quality ?? 82 });
    } else {
      // Omitting the background keeps transparent areas, which JPEG cannot hold. The capture is
      // decoded and encoded again so that the entry's levels can be applied, with 0 when none are
      // given.
      const shot = await page.screenshot({ clip, type: 'png', omitBackground: true });
      writeFileSync(out, encodePng(decodePng(shot), p.levels ?? 0));
    }
    console.log(`${p.file}\t${p.w}x${p.h}\t${statSync(out).size} B`);
  }
} finally {
  await browser.close();
}
