/*
 * Stores the documents as files in the app's private data directory and loads the filesystem
 * plugin by a dynamic import at each action. File contents cross the plugin as base64 text: a
 * write encodes the blob first, and a read decodes a text answer back into bytes. Actions on a
 * file that may be absent go through `onFile`, which answers undefined for it, while writing goes
 * through `call`, where each failure rejects. Both turn a failure into a `PlatformError`.
 */
import { errorText } from '../../utilities/log';
import { PlatformError } from '../PlatformError';
import type { DocumentsAdapter } from './DocumentsAdapter';

type FilesystemModule = typeof import('@capacitor/filesystem');

/** The plugin's answer for a file that is not there. */
function isMissing(error: unknown): boolean {
  // The match is on the message text, so an absent file reported in other words counts as a
  // failure and rejects.
  return /does not exist|not exist|no such file|not found/i.test(errorText(error));
}

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // A data URL such as "data:image/jpeg;base64,/9g=" carries its content after the first
      // comma, here "/9g=".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'));
    reader.readAsDataURL(content);
  });
}

function blobOfBase64(data: string, type: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte with codes 0 to 255: "/9g=" becomes the two bytes 0xff and
  // 0xd8.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** A type for a stored file by its name's ending (the app keeps JPEG pictures). */
function typeOf(name: string): string {
  return /\.jpe?g$/i.test(name) ? 'image/jpeg' : 'application/octet-stream';
}

/**
 * The native documents directory through @capacitor/filesystem: the app's private data
 * directory (`Directory.Data`), not visible to other apps and kept until uninstalled.
 */
export class CapacitorDocuments implements DocumentsAdapter {
  private plugin(): Promise<FilesystemModule> {
    return import('@capacitor/filesystem');
  }

  private async call<T>(action: (fs: FilesystemModule) => Promise<T>): Promise<T> {
    try {
      return await action(await this.plugin());
    } catch (error) {
      throw new PlatformError(errorText(error));
    }
  }

  async directory(): Promise<string | undefined> {
    try {
      const { Filesystem, Directory } = await this.plugin();
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
      // Trailing slashes go, so a caller can append "/" and a name without doubling the slash.
      return uri.replace(/\/+$/, '');
    } catch {
      return undefined;
    }
  }

  /** A file action; undefined for a file that is not there, any other failure rejects. */
  private async onFile<T>(action: (fs: FilesystemModule) => Promise<T>): Promise<T | undefined> {
    try {
      return await action(await this.plugin());
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw new PlatformError(errorText(error));
    }
  }

  read(name: string): Promise<Blob | undefined> {
    return this.onFile(async ({ Filesystem, Directory }) => {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
      return typeof data === 'string' ? blobOfBase64(data, typeOf(name)) : data;
    });
  }

  async write(name: string, content: Blob): Promise<void> {
    // Encoding ends before the file is touched, so content that cannot be read leaves an earlier
    // file as it was. `call` also wraps the reader's error.
    const data = await this.call(() => base64Of(content));
    await this.call(({ Filesystem, Directory }) =>
      Filesystem.writeFile({ path: name, data, directory: Directory.Data }),
    );
  }

  size(name: string): Promise<number | undefined> {
    return this.onFile(
      async ({ Filesystem, Directory }) =>
        (await Filesystem.stat({ path: name, directory: Directory.Data })).size,
    );
  }

  async remove(name: string): Promise<void> {
    await this.onFile(({ Filesystem, Directory }) =>
      Filesystem.deleteFile({ path: name, directory: Directory.Data }),
    );
  }
}
