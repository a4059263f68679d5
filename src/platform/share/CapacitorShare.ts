import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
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

function cancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as Error)?.message ?? error));
}

/** The system share sheet through @capacitor/share. */
export class CapacitorShare implements ShareAdapter {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      const { value } = await Share.canShare();
      if (!value) return 'unavailable';
      await Share.share({
        url: request.url,
        ...(request.title ? { title: request.title, dialogTitle: request.title } : {}),
        ...(request.text ? { text: request.text } : {}),
      });
      return 'shared';
    } catch (error) {
      // the plugin rejects with "Share canceled" when the user closes the sheet
      return cancelled(error) ? 'cancelled' : 'unavailable';
    }
  }

  /** Writes the file to the app's cache folder (@capacitor/filesystem), then shares it. */
  async shareFile(request: ShareFileRequest): Promise<FileShareOutcome> {
    try {
      const { value } = await Share.canShare();
      if (!value) return 'unavailable';
      const { uri } = await Filesystem.writeFile({
        path: safeFileName(request.fileName),
        data: toBase64(request.bytes),
        directory: Directory.Cache,
      });
      await Share.share({
        files: [uri],
        ...(request.title ? { title: request.title, dialogTitle: request.title } : {}),
      });
      return 'shared';
    } catch (error) {
      return cancelled(error) ? 'cancelled' : 'unavailable';
    }
  }
}
