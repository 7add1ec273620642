import { getSplashImage } from '@/services/appApi';
import { getImageUrl } from '@/utils/images';
import { storageSplashScreen } from '@/utils/storage';

/** The few file operations the downloaded splash needs, in the platform's temporary folder. */
export interface SplashFileStore {
  /** The local address of a file of that name in the temporary folder. */
  uriOf(name: string): string;
  exists(name: string): Promise<boolean>;
  download(url: string, name: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** This build has no file system module: nothing is ever downloaded, so the splash shows no picture. */
export const noFileSystem: SplashFileStore = {
  uriOf: (name) => name,
  exists: async () => false,
  download: async () => {
    throw new Error('no file system in this build');
  },
  remove: async () => undefined,
};

const PICTURE_EXTENSIONS = ['webp', 'png', 'jpg', 'jpeg', 'gif'];

// FNV-1a over the text's UTF-16 units: a stable, well-spread name, not a secret.
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The local file name of a splash picture. It is built from a hash of the picture's address, never from the name
 * the back end gave it, so that a name such as "../../x" cannot reach outside the temporary folder. Only a known
 * picture extension is kept.
 */
export function localSplashName(url: string): string {
  const lastSegment = url.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
  const extension = lastSegment.includes('.') ? lastSegment.split('.').pop()!.toLowerCase() : '';
  const suffix = PICTURE_EXTENSIONS.includes(extension) ? `.${extension}` : '';
  return `splash-${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x050c5d1f)}${suffix}`;
}

/**
 * Brings the pictures of the back end's splash list into the temporary folder and stores the list of local files.
 * A failed download removes its partial file and ends the run without storing anything.
 */
export async function syncSplashFiles(files: SplashFileStore): Promise<string[] | undefined> {
  let paths: unknown;
  try {
    paths = (await getSplashImage()).splashConfig;
  } catch {
    return undefined;
  }
  if (!Array.isArray(paths)) return undefined;
  const local: string[] = [];
  for (const path of paths) {
    if (typeof path !== 'string' || path === '') continue;
    const url = getImageUrl(path);
    const name = localSplashName(url);
    if (!(await files.exists(name))) {
      try {
        await files.download(url, name);
      } catch {
        await files.remove(name).catch(() => undefined);
        return undefined;
      }
    }
    local.push(files.uriOf(name));
  }
  storageSplashScreen(JSON.stringify(local));
  return local;
}

/** The stored list of local splash files; anything that is not a list of texts counts as none. */
export function readSplashList(stored: string): string[] {
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
  } catch {
    return [];
  }
}
