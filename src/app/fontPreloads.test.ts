import { FONTS_ATTRIBUTE, preloadFonts } from './fontPreloads';

function pageWith(files: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (files !== undefined) doc.documentElement.setAttribute(FONTS_ATTRIBUTE, files);
  return doc;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    type: l.type,
    crossOrigin: l.crossOrigin,
    href: l.getAttribute('href'),
  }));

describe('preloadFonts', () => {
  it.each([
    [
      'two files',
      '/assets/a-400.woff2 /assets/a-700.woff2',
      ['/assets/a-400.woff2', '/assets/a-700.woff2'],
    ],
    [
      'stray spaces',
      ' /assets/a-400.woff2  /assets/a-700.woff2 ',
      ['/assets/a-400.woff2', '/assets/a-700.woff2'],
    ],
    ['no file (a language without fonts of its own)', '', []],
  ])('preloads the files the first-frame script left: %s', (_, files, hrefs) => {
    const doc = pageWith(files);
    preloadFonts(doc);
    expect(preloads(doc)).toEqual(
      hrefs.map((href) => ({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        // without it a font's own fetch would not take the preloaded answer
        crossOrigin: 'anonymous',
        href,
      })),
    );
    expect(doc.documentElement.hasAttribute(FONTS_ATTRIBUTE)).toBe(false);
  });

  it('preloads once, however many first screens load', () => {
    const doc = pageWith('/assets/a-400.woff2');
    preloadFonts(doc);
    preloadFonts(doc);
    expect(preloads(doc)).toHaveLength(1);
  });

  it('does nothing on a page without the list (development, tests)', () => {
    const doc = pageWith(undefined);
    preloadFonts(doc);
    expect(preloads(doc)).toEqual([]);
  });
});
