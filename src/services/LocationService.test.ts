/*
 * Checks the parsing of coordinate texts, the rounding of distances and the reading of the device
 * position over an in-memory geolocation adapter. Each position test builds its own service with
 * `resetForTest`, so neither a kept position nor a running request carries over. The adapter is
 * given a permission and, where needed, a position; the tests then read its counters, the
 * service's `position` and the log.
 */
import { MemoryGeolocation } from '../platform/geolocation/MemoryGeolocation';
import { captureLog } from '../test/testFetch';
import { distanceKm, LocationService } from './LocationService';

const FAR = { latitude: 90, longitude: -180 };

describe('getlatLng', () => {
  // Parts after the second are ignored, as in `' -33.9 ,18.4 ,12'`; one bad part discards the
  // whole text, so a good latitude such as 39.9 is not kept beside a bad longitude.
  it.each([
    ['39.9208,32.8541', { latitude: 39.9208, longitude: 32.8541 }],
    ['38.4590, 27.1100', { latitude: 38.459, longitude: 27.11 }],
    [' -33.9 ,18.4 ,12', { latitude: -33.9, longitude: 18.4 }],
    ['39.92', FAR],
    ['', FAR],
    [',', FAR],
    ['39.9,doğu', FAR],
    ['kuzey,32.8', FAR],
    ['39.9 2,32.8', { latitude: 39.92, longitude: 32.8 }], // blanks removed inside too
  ])('%j gives %j', (text, position) => {
    expect(LocationService.resetForTest(new MemoryGeolocation()).getlatLng(text)).toEqual(position);
  });
});

describe('distanceKm', () => {
  it.each([
    [{ latitude: 39, longitude: 32 }, { latitude: 39, longitude: 32 }, 0],
    [{ latitude: 39, longitude: 32 }, { latitude: 39.0001, longitude: 32 }, 1], // 11 m: up to 1
    [{ latitude: 39.9208, longitude: 32.8541 }, { latitude: 41.0082, longitude: 28.9784 }, 350], // 349.8,
  ])('%j to %j is %i km, rounded up', (a, b, km) => {
    // The 11 m row sets rounding up apart from rounding to the nearest: 0.011 km gives 1, not 0,
    // while 349.8 gives 350 either way.
    expect(distanceKm(a, b)).toBe(km);
  });
});

describe('getCurrenPosition', () => {
  let lines: string[];
  beforeEach(() => (lines = captureLog()));

  it('asks, reads with high accuracy and keeps the position', async () => {
    const geo = new MemoryGeolocation('prompt', { latitude: 1, longitude: 2 });
    const service = LocationService.resetForTest(geo);
    await expect(service.getCurrenPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(geo.requests).toBe(1);
    expect(geo.reads).toEqual([{ highAccuracy: true, timeoutMs: 15_000 }]);
    expect(service.position).toEqual({ latitude: 1, longitude: 2 });
  });

  it.each([
    ['refused now', 'prompt', 'denied', 0, 'location permission Error: denied'],
    [
      'refused for good',
      'deniedForever',
      'deniedForever',
      1,
      'location permission Error: denied for good, app settings opened',
    ],
    [
      'switched off',
      'unavailable',
      'unavailable',
      0,
      'location permission Error: location service unavailable',
    ],
  ] as const)('%s: nothing, logged', async (_c, permission, answer, opened, line) => {
    const geo = new MemoryGeolocation(permission);
    geo.answerToPrompt = answer;
    const service = LocationService.resetForTest(geo);
    await expect(service.getCurrenPosition()).resolves.toBeUndefined();
    expect(service.position).toBeUndefined();
    expect(geo.settingsOpened).toBe(opened);
    expect(lines).toEqual([line]);
  });

  it('a read that fails (no fix) gives nothing and keeps an earlier position', async () => {
    const geo = new MemoryGeolocation('granted', { latitude: 5, longitude: 6 });
    const service = LocationService.resetForTest(geo);
    await service.getCurrenPosition();
    // With the position removed the read fails before `this.position` is assigned, so the earlier
    // value survives.
    geo.position = undefined;
    await expect(service.getCurrenPosition()).resolves.toBeUndefined();
    expect(service.position).toEqual({ latitude: 5, longitude: 6 });
  });

  it('two calls at once share one request', async () => {
    const geo = new MemoryGeolocation('prompt');
    const service = LocationService.resetForTest(geo);
    // The second call starts while the first is still pending and gets the same promise; once that
    // settles the slot is cleared, so a later call would read anew.
    await Promise.all([service.getCurrenPosition(), service.getCurrenPosition()]);
    expect(geo.requests).toBe(1);
    expect(geo.reads).toHaveLength(1);
  });
});
