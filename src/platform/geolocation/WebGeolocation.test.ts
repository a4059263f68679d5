/*
 * Tests the browser adapter with hand-made parts passed to its constructor instead of those of
 * `navigator`. `permissions` decides what the permission query answers, while `geolocation`
 * answers position reads and records the options it was given.
 */
import { WebGeolocation } from './WebGeolocation';

/**
 * A state resolves the query; an Error makes it reject, as for a permission name the browser does
 * not know.
 */
function permissions(state: PermissionState | Error) {
  return {
    query: async () => {
      if (state instanceof Error) throw state;
      return { state } as PermissionStatus;
    },
  } as unknown as Permissions;
}

/**
 * Calls back at once: an answer with `coords` goes to the success callback, anything else to the
 * failure one.
 */
function geolocation(answer: GeolocationPosition | GeolocationPositionError) {
  const calls: Array<PositionOptions | undefined> = [];
  const api = {
    getCurrentPosition: (
      ok: PositionCallback,
      fail: PositionErrorCallback,
      options?: PositionOptions,
    ) => {
      calls.push(options);
      if ('coords' in answer) ok(answer);
      else fail(answer);
    },
  } as unknown as Geolocation;
  return { api, calls };
}

const fix = { coords: { latitude: 41, longitude: 29 }, timestamp: 0 } as GeolocationPosition;

describe('WebGeolocation', () => {
  // Both methods must agree, since a request just repeats the check. 'prompt' therefore stays
  // 'prompt' after a request.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'deniedForever'], // a blocked site is never asked again
  ] as const)('permission %s reads as %s', async (state, expected) => {
    const web = new WebGeolocation({
      geolocation: geolocation(fix).api,
      permissions: permissions(state),
    });
    await expect(web.checkPermission()).resolves.toBe(expected);
    await expect(web.requestPermission()).resolves.toBe(expected);
  });

  it.each([
    ['no Permissions API', undefined],
    ['a query that fails', permissions(new TypeError('unknown name'))],
  ])('%s: the browser asks on the first read', async (_c, perms) => {
    const web = new WebGeolocation({ geolocation: geolocation(fix).api, permissions: perms });
    await expect(web.checkPermission()).resolves.toBe('prompt');
  });

  it('without geolocation nothing is available', async () => {
    // The permission is granted on purpose: the missing geolocation must win before the query is
    // looked at.
    const web = new WebGeolocation({ geolocation: undefined, permissions: permissions('granted') });
    await expect(web.checkPermission()).resolves.toBe('unavailable');
    await expect(web.getCurrentPosition({ highAccuracy: true, timeoutMs: 1 })).rejects.toThrow();
  });

  it('reads a position with the requested accuracy and time limit', async () => {
    const { api, calls } = geolocation(fix);
    const web = new WebGeolocation({ geolocation: api, permissions: undefined });
    await expect(web.getCurrentPosition({ highAccuracy: true, timeoutMs: 900 })).resolves.toEqual({
      latitude: 41,
      longitude: 29,
    });
    // The limit of 900 passes through unchanged, and `maximumAge: 0` rules out a cached position.
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 900, maximumAge: 0 }]);
  });

  it('a refused read rejects with the browser error', async () => {
    // A plain object, not an Error. The adapter wraps it, joining code 1 and the message into the
    // text expected below.
    const error = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
    const web = new WebGeolocation({ geolocation: geolocation(error).api, permissions: undefined });
    await expect(web.getCurrentPosition({ highAccuracy: false, timeoutMs: 1 })).rejects.toThrow(
      '1 User denied Geolocation',
    );
    await expect(web.openAppSettings()).resolves.toBe(false);
  });
});
