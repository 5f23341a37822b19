import type { FirebaseStorageSource as FirebaseStorageSourceRecord, GalleryImage } from '../../config/types';

export const FOLDER = 'Night Skies';

export const CLOUD_RECORD: FirebaseStorageSourceRecord = {
  kind: 'FirebaseStorageSource',
  folder: FOLDER,
  options: {
    apiKey: 'KEY-',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'proj',
    storageBucket: 'proj.appspot.com',
    messagingSenderId: '4182',
    appId: '1:4182:web:1',
    measurementId: 'null',
  },
};

/** "Night Skies/wallpaper_01.jpg" ... */
export function cloudPaths(count: number, folder = FOLDER): string[] {
  return Array.from({ length: count }, (_, i) => `${folder}/wallpaper_${String(i + 1).padStart(2, '0')}.jpg`);
}

export function assetImage(n: number): GalleryImage {
  return {
    image: { kind: 'asset', path: `downloaded_assets/g/file_${n}.jpg` },
    title: `Picture ${n}`,
    description: null,
    fileName: null,
  };
}

/** Lets fire-and-forget work (preference writes) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
