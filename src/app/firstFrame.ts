/** The id of index.html's static first frame (the start-up screen drawn before any script). */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Takes away index.html's static first frame, once the app's own first page is in the page
 * (called in the same commit, so that the two never show apart). Later calls do nothing.
 */
export function removeFirstFrame(doc: Document = document): void {
  doc.getElementById(FIRST_FRAME_ID)?.remove();
}
