import { Asset } from 'expo-asset';

import { saveInBrowser } from './browser_download';
import type { FilesAdapter } from './types';
import { parentOf } from './types';

// The browser has no file system for the app: files live in memory for the tab's life, and a
// file written to the "Download" folder is also handed to the browser as a download (saved
// under its name with a neutral type, never shown in the app's origin).
const DOCUMENTS = 'web:documents';
const TEMPORARY = 'web:cache';
const DOWNLOAD = 'web:download';

const store = new Map<string, Uint8Array>();

export function createFiles(): FilesAdapter {
  return {
    documentsDirectory: () => DOCUMENTS,
    temporaryDirectory: () => TEMPORARY,
    externalStorageDirectory: () => null,
    publicDownloadDirectory: async () => DOWNLOAD,
    exists: async (path) => store.has(path),
    readBytes: async (path) => {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`File not found: ${path.slice(path.lastIndexOf('/') + 1)}`);
      return bytes;
    },
    size: async (path) => {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`File not found: ${path.slice(path.lastIndexOf('/') + 1)}`);
      return bytes.length;
    },
    writeBytes: async (path, bytes) => {
      store.set(path, Uint8Array.from(bytes));
      if (parentOf(path) === DOWNLOAD) saveInBrowser(path.slice(path.lastIndexOf('/') + 1), bytes);
    },
    delete: async (path) => {
      if (!store.delete(path)) throw new Error(`File not found: ${path.slice(path.lastIndexOf('/') + 1)}`);
    },
    makeDirectory: async () => undefined,
    readAsset: async (module) => {
      const response = await fetch(Asset.fromModule(module).uri);
      if (!response.ok) throw new Error(`Asset not served (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
