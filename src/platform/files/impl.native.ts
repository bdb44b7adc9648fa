import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FilesAdapter } from './types';

const ANDROID_DOWNLOAD = 'file:///storage/emulated/0/Download';

function withoutSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/**
 * The app's folder on external storage. Android puts it at Android/data/<package>/files; the
 * package is read from the internal documents folder (/data/user/<n>/<package>/files).
 */
function androidExternalFiles(): string | null {
  const match = /\/data\/(?:user\/\d+|data)\/([^/]+)\//.exec(Paths.document.uri);
  return match ? `file:///storage/emulated/0/Android/data/${match[1]}/files` : null;
}

/**
 * Whether the public Download folder takes a new file. Under scoped storage (Android 10 without
 * the legacy flag) the folder exists but refuses direct writes, so a tiny probe file decides.
 */
function downloadTakesFiles(): boolean {
  const probe = new File(`${ANDROID_DOWNLOAD}/.probe-${Date.now()}`);
  try {
    probe.write(new Uint8Array(0));
    probe.delete();
    return true;
  } catch {
    return false;
  }
}

export function createFiles(): FilesAdapter {
  return {
    documentsDirectory: () => withoutSlash(Paths.document.uri),
    temporaryDirectory: () => withoutSlash(Paths.cache.uri),
    externalStorageDirectory: () => {
      if (Platform.OS === 'android') return androidExternalFiles();
      // iOS has no external storage; the documents folder is what the Files app can show.
      return withoutSlash(Paths.document.uri);
    },
    publicDownloadDirectory: async () => {
      if (Platform.OS !== 'android') return null;
      const folder = new Directory(ANDROID_DOWNLOAD);
      return folder.exists && downloadTakesFiles() ? ANDROID_DOWNLOAD : null;
    },
    exists: async (path) => {
      const file = new File(path);
      return file.exists;
    },
    readBytes: (path) => new File(path).bytes(),
    size: async (path) => {
      const file = new File(path);
      if (!file.exists) throw new Error(`File not found: ${path.slice(path.lastIndexOf('/') + 1)}`);
      return file.size;
    },
    writeBytes: async (path, bytes) => {
      const file = new File(path);
      if (!file.exists) file.create();
      file.write(bytes);
    },
    delete: async (path) => {
      new File(path).delete();
    },
    makeDirectory: async (path) => {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    readAsset: async (module) => {
      const asset = await Asset.fromModule(module).downloadAsync();
      if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local copy`);
      return new File(asset.localUri).bytes();
    },
  };
}
