/**
 * The one check of an address's scheme, shared by everything that hands a server's address to
 * the platform: the address launcher, both embedded browsers, the directory loader, covers.
 *
 * The scheme is read the way a browser reads it: leading and trailing blanks and control
 * characters are ignored and tabs and line breaks anywhere are dropped, so " JavaScript:",
 * "java\tscript:" and "JAVASCRIPT:" all count as "javascript".
 */

/** What a browser strips before it reads an address. */
function browserForm(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The lower-case scheme of an address ("https", "mailto" …), or undefined when it has none (a relative address). */
export function addressScheme(address: string): string | undefined {
  return SCHEME.exec(browserForm(address))?.[1]?.toLowerCase();
}

/** Is this an absolute http: or https: address with a host? */
export function isWebAddress(address: string): boolean {
  const scheme = addressScheme(address);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    return new URL(browserForm(address)).host !== '';
  } catch {
    return false;
  }
}

/** An http(s) address, or a relative one (no scheme at all): what an image may be loaded from. */
export function isWebOrRelativeAddress(address: string): boolean {
  return addressScheme(address) === undefined || isWebAddress(address);
}

/** The origin ("https://host:port") of a web address, or undefined for anything else. */
export function webOrigin(address: string): string | undefined {
  if (!isWebAddress(address)) return undefined;
  return new URL(browserForm(address)).origin;
}
