import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share, type ShareOptions } from '@capacitor/share';
import {
  type FileShareOutcome,
  safeFileName,
  type ShareAdapter,
  type ShareFileRequest,
  type ShareOutcome,
  type ShareRequest,
} from './ShareAdapter';

/** Bytes as Base64 (the file plugin's default encoding). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The sheet's title options, when there is a title. */
const titled = (title: string | undefined) => (title ? { title, dialogTitle: title } : {});

/**
 * Opens the share sheet with what `prepare` builds, when the device can share at all. The
 * plugin rejects with "Share canceled" when the user closes the sheet; any other failure
 * (of the plugin or of `prepare`) means sharing is not possible here.
 */
async function throughSheet(
  prepare: () => Promise<ShareOptions> | ShareOptions,
): Promise<'shared' | 'cancelled' | 'unavailable'> {
  try {
    const { value } = await Share.canShare();
    if (!value) return 'unavailable';
    await Share.share(await prepare());
    return 'shared';
  } catch (error) {
    return /cancel/i.test(String((error as Error)?.message ?? error)) ? 'cancelled' : 'unavailable';
  }
}

/** The system share sheet through @capacitor/share. */
export class CapacitorShare implements ShareAdapter {
  share(request: ShareRequest): Promise<ShareOutcome> {
    return throughSheet(() => ({
      url: request.url,
      ...titled(request.title),
      ...(request.text ? { text: request.text } : {}),
    }));
  }

  /** Writes the file to the app's cache folder (@capacitor/filesystem), then shares it. */
  shareFile(request: ShareFileRequest): Promise<FileShareOutcome> {
    return throughSheet(async () => {
      const { uri } = await Filesystem.writeFile({
        path: safeFileName(request.fileName),
        data: toBase64(request.bytes),
        directory: Directory.Cache,
      });
      return { files: [uri], ...titled(request.title) };
    });
  }
}
