import { debugLog } from '@/framework/debug_log';

// The first screens' pictures (splash, onboarding, sign-in) resolve up front to their built URLs; the rest
// of the table arrives with the first feature chunk (later_assets.ts). The pictures at the top of assets/ are
// the sources of the Android icon and launch screen, not part of the app.
// Keep the list in step with the exclusions in later_assets.ts.
const IMAGE_URLS: Record<string, string> = {
  ...import.meta.glob<string>(
    [
      '/assets/logo/*.svg',
      '/assets/images/others/onboardImg.svg',
      '/assets/images/png/home/homeTopBackground.svg',
      '/assets/images/png/bio_matics/*.png',
      '/assets/icons/svg/auth/*.svg',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
};

/** Adds the built URLs of further pictures, keyed like the table above. */
export function addImageUrls(table: Readonly<Record<string, string>>): void {
  Object.assign(IMAGE_URLS, table);
}

// Animation files are large and rarely on the first screen: each becomes its own chunk, loaded on demand.
const ANIMATION_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = import.meta.glob('/assets/json/*.json', {
  import: 'default',
});

/** "assets/x.svg", "/assets/x.svg" and "./assets/x.svg" all name the same file. */
function toGlobKey(path: string): string {
  return `/${path.replace(/^\.?\/+/, '')}`;
}

function lookup<T>(table: Readonly<Record<string, T>>, path: string): T | undefined {
  const key = toGlobKey(path);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The built URL of an image asset named by its path under the repository root; '' when there is no such file. */
export function assetUrl(path: string): string {
  const url = lookup(IMAGE_URLS, path);
  if (url === undefined) {
    debugLog(`assetUrl: no image asset "${path}"`);
    return '';
  }
  return url;
}

/** Loads the animation file (Lottie JSON) at an asset path; rejects when there is no such file. */
export async function loadAnimation(path: string): Promise<object> {
  const load = lookup(ANIMATION_LOADERS, path);
  if (load === undefined) throw new Error(`No animation asset "${path}"`);
  const data = await load();
  if (typeof data !== 'object' || data === null) throw new Error(`Animation asset "${path}" is not an object`);
  return data;
}
