/**
 * The attribute of the page's root in which index.html's first-frame script leaves the
 * current language's font files (their addresses, space-separated; the build writes them).
 */
export const FONTS_ATTRIBUTE = 'data-pagimo-fonts';

/**
 * Preloads the fonts the first-frame script left on the page, once: called when the first
 * screen after start-up has its code, so that on a slow network the fonts come after the code
 * that makes the app usable, not before it (the text shows in a fallback font meanwhile).
 */
export function preloadFonts(doc: Document = document): void {
  const root = doc.documentElement;
  const files = root.getAttribute(FONTS_ATTRIBUTE);
  if (files === null) return;
  root.removeAttribute(FONTS_ATTRIBUTE);
  const links = doc.createDocumentFragment();
  for (const href of files.split(' ')) {
    if (!href) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    links.appendChild(link);
  }
  doc.head.appendChild(links);
}
