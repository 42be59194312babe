// `npm run android:icons`: draws the launcher icon and launch screen sources from the app's logo, then lets
// @capacitor/assets turn them into the Android project's resources (android/app/src/main/res).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** The splash page's background (src/presentation/splash/view), so the native launch screen does not flash. */
export const LAUNCH_BACKGROUND = '#1A1717';

const ASSETS = 'assets';
const ICON_SIDE = 1024;
const SPLASH_SIDE = 2732;

const mark = readFileSync(join(ASSETS, 'logo', 'logo.svg'));
const wordmark = readFileSync(join(ASSETS, 'logo', 'splashIcon.svg'));

/** An SVG drawn at a width, sharp at any size (the density scales the vector before rasterising). */
async function drawn(svg: Buffer, width: number): Promise<Buffer> {
  const { width: natural } = await sharp(svg).metadata();
  return sharp(svg, { density: (72 * width) / natural }).resize({ width }).png().toBuffer();
}

function canvas(side: number, background: string) {
  return sharp({ create: { width: side, height: side, channels: 4, background } });
}

const TRANSPARENT = '#00000000';

async function main(): Promise<void> {
  // Legacy icon: the mark filling most of the square. The adaptive foreground is inset by a sixth on each
  // side by the generator, so the same size there stays inside the launcher's safe zone.
  await canvas(ICON_SIDE, LAUNCH_BACKGROUND)
    .composite([{ input: await drawn(mark, 800), gravity: 'center' }])
    .toFile(join(ASSETS, 'icon-only.png'));
  await canvas(ICON_SIDE, TRANSPARENT)
    .composite([{ input: await drawn(mark, 800), gravity: 'center' }])
    .toFile(join(ASSETS, 'icon-foreground.png'));
  await canvas(ICON_SIDE, LAUNCH_BACKGROUND).png().toFile(join(ASSETS, 'icon-background.png'));
  // The launch screen repeats the splash page: the white wordmark centred on its dark background.
  const splash = await drawn(wordmark, 1100);
  for (const name of ['splash.png', 'splash-dark.png']) {
    await canvas(SPLASH_SIDE, LAUNCH_BACKGROUND)
      .composite([{ input: splash, gravity: 'center' }])
      .toFile(join(ASSETS, name));
  }
  const generated = spawnSync(
    process.execPath,
    [join('node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets'), 'generate', '--android', '--assetPath', ASSETS],
    { stdio: 'inherit' },
  );
  process.exit(generated.status ?? 1);
}

await main();
