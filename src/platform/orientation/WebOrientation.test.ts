/*
 * Drives the browser orientation adapter with hand-made screen objects: where a lock function
 * exists it must receive the primary orientation name, and where it rejects or is absent both
 * calls must still resolve.
 */
import { WebOrientation } from './WebOrientation';

describe('WebOrientation', () => {
  it('asks for portrait-up where the browser can lock', async () => {
    const lock = vi.fn(async () => undefined);
    await new WebOrientation({ orientation: { lock } } as unknown as Screen).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('asks for landscape-left where the browser can lock', async () => {
    const lock = vi.fn(async () => undefined);
    await new WebOrientation({ orientation: { lock } } as unknown as Screen).lockLandscape();
    expect(lock).toHaveBeenCalledWith('landscape-primary');
  });

  it.each([
    [
      'refuses the lock',
      {
        orientation: {
          // This rejection is swallowed by the adapter's catch, whereas the two cases below return
          // before any lock is attempted.
          lock: async () => Promise.reject(new DOMException('no', 'NotSupportedError')),
        },
      },
    ],
    ['has no lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('resolves quietly when the browser %s', async (_case, scr) => {
    const orientation = new WebOrientation(scr as unknown as Screen);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(orientation.lockLandscape()).resolves.toBeUndefined();
  });
});
