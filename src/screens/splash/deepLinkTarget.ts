import type { LibraryEntry } from '../../utilities/UserRecords';

/** What a launching link asks to open: a copy number at a library's base URL. */
export interface DeepLinkTarget {
  baseUrl: string;
  demirbas: string;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The path of an address without its trailing slashes ("" for the host's root). */
function pathOf(url: URL): string {
  return url.pathname.replace(/\/+$/, '');
}

/**
 * The base URL of the library a link belongs to: the directory entry whose `ktpadres` the
 * link lies under (same scheme and host, and the link's path at or below the entry's path;
 * the longest such address wins, so that libraries sharing a host under their own paths are
 * told apart), else "https://" + the link's host (a library served at the root of its host).
 */
export function libraryBaseUrlOf(link: URL, directory: readonly LibraryEntry[]): string {
  let best: string | undefined;
  let bestLength = -1;
  for (const entry of directory) {
    const address = entry.ktpadres;
    if (typeof address !== 'string' || address === '') continue;
    const base = parse(address);
    if (!base || base.protocol !== link.protocol || base.host !== link.host) continue;
    const basePath = pathOf(base);
    const linkPath = link.pathname;
    const under = basePath === '' || linkPath === basePath || linkPath.startsWith(basePath + '/');
    if (under && basePath.length > bestLength) {
      best = address.replace(/\/+$/, '');
      bestLength = basePath.length;
    }
  }
  return best ?? 'https://' + link.host;
}

/**
 * The copy a launching link opens: only a web address whose query holds the `demirbas`
 * parameter opens anything; every other link (or text) is ignored.
 */
export function deepLinkTarget(
  link: string,
  directory: readonly LibraryEntry[],
): DeepLinkTarget | undefined {
  const url = parse(link);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  if (!url.search.includes('demirbas=')) return undefined;
  const demirbas = url.searchParams.get('demirbas') ?? '';
  return { baseUrl: libraryBaseUrlOf(url, directory), demirbas };
}
