const LAYER_ID = 'pagimo-messages';

/**
 * Keeps an element in reach of screen readers while a dialog or sheet is open: the toolkit's
 * modal hides every other child of the page's body (`aria-hidden`) while it is open, and the
 * element takes that mark off again at once. Returns the release.
 */
export function keepAnnounced(element: HTMLElement): () => void {
  const clear = () => {
    if (element.getAttribute('aria-hidden') !== null) element.removeAttribute('aria-hidden');
    if (element.hasAttribute('inert')) element.removeAttribute('inert');
  };
  clear();
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(clear);
  observer.observe(element, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  return () => observer.disconnect();
}

let release: (() => void) | undefined;

/**
 * The page-level element the app's messages are drawn into: a child of the body of its own,
 * outside the screens, which an open dialog or sheet does not hide from screen readers, so
 * that every message is announced whatever is open.
 */
export function messageLayer(doc: Document = document): HTMLElement {
  let layer = doc.getElementById(LAYER_ID);
  if (!layer) {
    layer = doc.createElement('div');
    layer.id = LAYER_ID;
    doc.body.append(layer);
    release?.();
    release = keepAnnounced(layer);
  }
  return layer;
}
