/*
 * Checks which addresses the browser launcher lets through and by which route, using a fake window
 * that records calls. Web addresses go to `open`, mail and telephone ones to `location.assign`,
 * and the refused ones must reach neither.
 */
import { launchKindOf } from './LauncherAdapter';
import { WebLauncher } from './WebLauncher';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('WebLauncher', () => {
  it('opens web addresses in a new tab without a way back to the app', async () => {
    const win = fakeWindow();
    expect(await new WebLauncher(win).openUrl('https://a.example/f.pdf')).toBe(true);
    // With `noopener`, window.open returns null even when it succeeds, so openUrl answers true
    // whenever the call does not throw and does not look at the result.
    expect(win.open).toHaveBeenCalledWith(
      'https://a.example/f.pdf',
      '_blank',
      'noopener,noreferrer',
    );
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it.each(['mailto:destek@pagimo.app', 'tel:+903120000000'])(
    'hands %s to the system through the location',
    async (url) => {
      const win = fakeWindow();
      expect(await new WebLauncher(win).openUrl(url)).toBe(true);
      expect(win.location.assign).toHaveBeenCalledWith(url);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
    '',
  ])('opens nothing for %j', async (url) => {
    const win = fakeWindow();
    expect(await new WebLauncher(win).openUrl(url)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  // Upper case and leading spaces do not change the kind. A scheme outside the list, such as ftp,
  // gives undefined, which openUrl turns into false.
  it.each([
    ['HTTPS://A.EXAMPLE', 'web'],
    ['  http://a', 'web'],
    ['MailTo:x@y', 'app'],
    ['market://details?id=app.pagimo.mobile', 'app'],
    ['ftp://a', undefined],
  ])('%j is of the kind %s', (url, kind) => {
    expect(launchKindOf(url)).toBe(kind);
  });
});
