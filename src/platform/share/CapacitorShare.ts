import { Share } from '@capacitor/share';
import type { ShareAdapter, ShareOutcome, ShareRequest } from './ShareAdapter';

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
      return /cancel/i.test(String((error as Error)?.message ?? error))
        ? 'cancelled'
        : 'unavailable';
    }
  }
}
