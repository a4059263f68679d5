/**
 * Is the internet really reachable (not only a link)? A small no-store request to the given
 * origin: any answer, even an opaque one, counts as reachable; a network failure or no
 * answer within `timeoutMs` counts as unreachable.
 */
export async function probeReachability(
  origin: string,
  timeoutMs = 5000,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetchFn(origin, {
      method: 'HEAD',
      cache: 'no-store',
      mode: 'no-cors',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The origin of a URL ("https://host:port"), or undefined when it is not an absolute URL. */
export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
