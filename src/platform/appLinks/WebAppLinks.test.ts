/*
 * Checks how the browser adapter picks the launching link, hands it out and tidies the address
 * bar. Each test gets a plain-object location and history from `browserAt` and passes them to the
 * constructor, so the real window's address is neither read nor changed. The table cases ask the
 * same adapter twice, because the record that the link was taken lives in the instance.
 */
import { WebAppLinks } from './WebAppLinks';

/**
 * The returned `location` stays mutable, so a test can change `href` after the adapter has read
 * it.
 */
function browserAt(href: string) {
  const location = { href };
  const replaced: string[] = [];
  const history = {
    state: { pagimoDepth: 0 } as unknown,
    replaceState: vi.fn((state: unknown, _unused: string, url?: string | URL | null) => {
      history.state = state;
      replaced.push(String(url));
    }),
  };
  return { location, history, replaced };
}

describe('WebAppLinks', () => {
  it.each([
    [
      'a library link handed in as "link"',
      'http://127.0.0.1:8080/?link=' +
        encodeURIComponent('http://127.0.0.1:8080/lib/KTP001/dorvik/?demirbas=1000001'),
      'http://127.0.0.1:8080/lib/KTP001/dorvik/?demirbas=1000001',
      '/',
    ],
    [
      'the address itself when it has a query',
      'https://katalog.example.edu/app?p=1&demirbas=42',
      'https://katalog.example.edu/app?p=1&demirbas=42',
      '/app?p=1',
    ],
    [
      'the address itself when "link" is no web address',
      'https://app.example/?link=javascript%3Aalert(1)&demirbas=3',
      'https://app.example/?link=javascript%3Aalert(1)&demirbas=3',
      '/?link=javascript%3Aalert%281%29',
    ],
  ])('takes %s, once, and clears it from the address bar', async (_case, href, link, cleaned) => {
    const { location, history, replaced } = browserAt(href);
    const adapter = new WebAppLinks(location, history);
    await expect(adapter.takeLaunchUrl()).resolves.toBe(link);
    await expect(adapter.takeLaunchUrl()).resolves.toBeUndefined();
    // A single entry also proves that the second call left the address alone. In the third case,
    // deleting `demirbas` makes the URL class write the whole query again, so the brackets kept in
    // `link` come back as %28 and %29.
    expect(replaced).toEqual([cleaned]);
    // the navigator's history state survives
    expect(history.state).toEqual({ pagimoDepth: 0 });
  });

  it('has no link when opened at a plain address', async () => {
    const { location, history } = browserAt('http://127.0.0.1:8080/');
    await expect(new WebAppLinks(location, history).takeLaunchUrl()).resolves.toBeUndefined();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  it('keeps the address it was opened with, whatever the address becomes later', async () => {
    const { location, history } = browserAt('https://app.example/?demirbas=1');
    const adapter = new WebAppLinks(location, history);
    location.href = 'https://app.example/';
    await expect(adapter.takeLaunchUrl()).resolves.toBe('https://app.example/?demirbas=1');
  });
});
