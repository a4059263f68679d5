/*
 * Checks how manufacturer and model are read from user-agent texts, and how the browser adapter
 * combines that with client hints. The parser cases are tables of sample texts, split into those
 * that name a device and those that must give undefined. The adapter cases use a fake navigator to
 * show the order: hints first, then the text, then an error.
 */
import { parseUserAgent } from './parseUserAgent';
import { WebDeviceInfo } from './WebDeviceInfo';

/**
 * The common tail of the Chrome samples; the rows differ in the part in parentheses before it.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

describe('parseUserAgent', () => {
  // A brand word is removed from the model when it only precedes it, as in 'SAMSUNG SM-G960F', but
  // 'Redmi Note 8 Pro' stays whole. Build numbers, the web view mark and an old locale such as
  // ko-kr must not end up in the model.
  it.each([
    [
      'a Samsung phone',
      `Mozilla/5.0 (Linux; Android 13; SM-S911B) ${CHROME}`,
      'samsung',
      'SM-S911B',
    ],
    [
      'a Samsung with its brand written',
      `Mozilla/5.0 (Linux; Android 9; SAMSUNG SM-G960F Build/PPR1.180610.011) ${CHROME}`,
      'samsung',
      'SM-G960F',
    ],
    [
      'a Pixel in a web view',
      `Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004; wv) ${CHROME}`,
      'Google',
      'Pixel 7',
    ],
    ['a Huawei', `Mozilla/5.0 (Linux; Android 10; HUAWEI ELE-L29) ${CHROME}`, 'HUAWEI', 'ELE-L29'],
    [
      'a Xiaomi by its number',
      `Mozilla/5.0 (Linux; Android 11; M2101K6G) ${CHROME}`,
      'Xiaomi',
      'M2101K6G',
    ],
    [
      'a Redmi',
      `Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro) ${CHROME}`,
      'Xiaomi',
      'Redmi Note 8 Pro',
    ],
    [
      'an old user agent with a locale',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebKit/534.30',
      'LGE',
      'LG-L160L',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15',
      'Apple',
      'iPhone',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
      'Apple',
      'iPad',
    ],
  ])('reads %s', (_case, ua, manufacturer, model) => {
    expect(parseUserAgent(ua)).toEqual({ manufacturer, model });
  });

  it('tells an iPad asking for desktop pages by its touch screen', () => {
    const ua = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
    // The text alone says Macintosh in both calls; five touch points make it an iPad, zero a Mac.
    expect(parseUserAgent(ua, 5)).toEqual({ manufacturer: 'Apple', model: 'iPad' });
    expect(parseUserAgent(ua, 0)).toEqual({ manufacturer: 'Apple', model: 'Mac' });
  });

  // An Android text is not enough by itself: the model K and the unknown ABC-123 lead to no
  // manufacturer, so the parser gives undefined and does not guess.
  it.each([
    ['a reduced Android user agent', `Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`],
    ['an unknown brand', `Mozilla/5.0 (Linux; Android 12; ABC-123) ${CHROME}`],
    [
      'a Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
    ],
    ['a Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36'],
    ['an empty text', ''],
  ])('cannot tell for %s', (_case, ua) => {
    expect(parseUserAgent(ua)).toBeUndefined();
  });
});

describe('WebDeviceInfo', () => {
  // The given fields are spread last, so they override the empty defaults.
  function nav(fields: Record<string, unknown>): Navigator {
    return { userAgent: '', maxTouchPoints: 0, ...fields } as unknown as Navigator;
  }

  // The text here has the model K, which the parser cannot place, so the Samsung record can only
  // come from the hints.
  it('prefers the client hints model over a reduced user agent', async () => {
    const info = new WebDeviceInfo(
      nav({
        userAgent: `Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`,
        userAgentData: {
          getHighEntropyValues: async () => ({ model: 'SM-A546B', platform: 'Android' }),
        },
      }),
    );
    await expect(info.getDeviceRecord()).resolves.toEqual({
      manufacturer: 'samsung',
      model: 'SM-A546B',
    });
  });

  it('falls back to the user agent when the hints fail or say nothing', async () => {
    const failing = new WebDeviceInfo(
      nav({
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)',
        userAgentData: { getHighEntropyValues: async () => Promise.reject(new Error('denied')) },
      }),
    );
    await expect(failing.getDeviceRecord()).resolves.toEqual({
      manufacturer: 'Apple',
      model: 'iPhone',
    });
    // An empty model in the hints is no answer, although the call succeeded, so the Pixel 8 is
    // read from the text.
    const empty = new WebDeviceInfo(
      nav({
        userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) ${CHROME}`,
        userAgentData: { getHighEntropyValues: async () => ({ model: '' }) },
      }),
    );
    await expect(empty.getDeviceRecord()).resolves.toEqual({
      manufacturer: 'Google',
      model: 'Pixel 8',
    });
  });

  it('fails when it cannot tell', async () => {
    // With no client hints and a desktop text both sources are exhausted, and the promise rejects
    // instead of returning a partial record.
    const info = new WebDeviceInfo(nav({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }));
    await expect(info.getDeviceRecord()).rejects.toThrow(/Device model unknown/);
  });
});
