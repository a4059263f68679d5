/** What to hand to the platform's share sheet. */
export interface ShareRequest {
  url: string;
  title?: string;
  text?: string;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard instead (a browser
 * without a share sheet), cancelled by the user, or not possible here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

export interface ShareAdapter {
  /** Never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
