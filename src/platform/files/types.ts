/**
 * The device's file system as the app needs it. Paths are the platform's own (file URIs on a
 * phone, "web:" names in the browser); a directory path never ends with "/".
 */
export interface FilesAdapter {
  /** The app's documents folder (downloads are written here). */
  documentsDirectory(): string;
  /** The app's temporary folder (logos and the terms file of the provider's configuration). */
  temporaryDirectory(): string;
  /** The app's own folder on external storage, or null where the platform has none. */
  externalStorageDirectory(): string | null;
  /** The public Download folder when the app may write to it on this device, else null. */
  publicDownloadDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's length in bytes; throws for a missing file. */
  size(path: string): Promise<number>;
  /** Creates or replaces the file; its folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes one file (never a folder's content); throws when it cannot. */
  delete(path: string): Promise<void>;
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The bytes of an image bundled with the app (the number a static require gives). */
  readAsset(module: number): Promise<Uint8Array>;
}

export function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? path : path.slice(0, index);
}

/** An in-memory file system with switches for the failures tests need. */
export class FakeFiles implements FilesAdapter {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** Paths whose deletion fails. */
  readonly undeletable = new Set<string>();
  /** Bundled assets by module number. */
  readonly assets = new Map<number, Uint8Array>();
  /** Paths whose write fails. */
  readonly unwritable = new Set<string>();
  documents = '/data/app/files';
  temporary = '/data/app/cache';
  external: string | null = '/storage/emulated/0/Android/data/app/files';
  /** The public Download folder; null models a device without one. */
  publicDownload: string | null = '/storage/emulated/0/Download';

  constructor() {
    this.directories.add(this.documents);
    this.directories.add(this.temporary);
    if (this.publicDownload) this.directories.add(this.publicDownload);
  }

  documentsDirectory(): string {
    return this.documents;
  }

  temporaryDirectory(): string {
    return this.temporary;
  }

  externalStorageDirectory(): string | null {
    return this.external;
  }

  async publicDownloadDirectory(): Promise<string | null> {
    return this.publicDownload !== null && this.directories.has(this.publicDownload) ? this.publicDownload : null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  }

  async size(path: string): Promise<number> {
    return (await this.readBytes(path)).length;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.unwritable.has(path)) throw new Error(`Cannot write ${path}`);
    if (!this.directories.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    this.files.set(path, Uint8Array.from(bytes));
  }

  async delete(path: string): Promise<void> {
    if (this.undeletable.has(path)) throw new Error(`Cannot delete ${path}`);
    if (!this.files.delete(path)) throw new Error(`File not found: ${path}`);
  }

  async makeDirectory(path: string): Promise<void> {
    let current = path;
    while (current.length > 1 && !this.directories.has(current)) {
      this.directories.add(current);
      const parent = parentOf(current);
      if (parent === current) break;
      current = parent;
    }
  }

  async readAsset(module: number): Promise<Uint8Array> {
    const bytes = this.assets.get(module);
    if (!bytes) throw new Error(`Asset ${module} is not bundled`);
    return bytes;
  }

  /** The text of a stored file (UTF-8), for assertions. */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : undefined;
  }
}
