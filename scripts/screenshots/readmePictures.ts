// The README's four small pictures, scaled down by the browser from the Android-size shots.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { Shot, ShotKind } from './shotPlan';

export const README_SHOTS: readonly ShotKind[] = ['dashboard', 'website', 'youtubePlaylist', 'search'];
const SOURCE_SIZE = 'android-phone';
const WIDTH = 216;
const HEIGHT = 384;

export async function writeReadmePictures(
  browser: Browser,
  { outDir, shots, target }: { outDir: string; shots: readonly Shot[]; target: string },
): Promise<string[]> {
  fs.mkdirSync(target, { recursive: true });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const written: string[] = [];
  try {
    for (const kind of README_SHOTS) {
      const shot = shots.find((candidate) => candidate.kind === kind);
      const source = shot && path.join(outDir, SOURCE_SIZE, `${shot.id}.png`);
      if (!source || !fs.existsSync(source)) continue;
      const data = fs.readFileSync(source).toString('base64');
      await page.setContent(
        `<style>html,body{margin:0}img{width:${WIDTH}px;height:${HEIGHT}px;display:block}</style><img src="data:image/png;base64,${data}">`,
      );
      await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      const file = path.join(target, `${kind.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.png`);
      await page.screenshot({ path: file });
      written.push(file);
    }
  } finally {
    await page.close();
  }
  return written;
}
