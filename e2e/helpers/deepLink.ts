/**
 * A library's web-catalogue page of a copy (the address the app shares for it), on the
 * libraries' origin (the `libraryOrigin` fixture).
 */
export function catalogueLink(libraryOrigin: string, library: string, demirbas: string): string {
  return `${libraryOrigin}/lib/${library}/dorvik/?p=1&q=*&alan=tum_txt&demirbas=${demirbas}`;
}

/**
 * The app opened by a library's web-catalogue link for a copy. A browser hands such a link to
 * the web app as its `link` parameter (the link itself lies on the library's pages).
 */
export function launchedBy(libraryOrigin: string, library: string, demirbas: string): string {
  return `/?link=${encodeURIComponent(catalogueLink(libraryOrigin, library, demirbas))}`;
}
