import { Raster } from '../../sim/util/png';
import { expect, type Page } from '../fixtures';
import { tab } from './dashboardTabs';
import { tr } from './texts';

/** The avatar (it opens its menu). */
export const avatar = (page: Page) =>
  page.locator('main').getByRole('button', { name: tr('settingsChangeImage'), exact: true });
/** The picture inside the avatar, when there is one. */
export const avatarPicture = (page: Page) => page.locator('img[data-profile-avatar]');
/** The picture over the header's gradient, when there is one. */
export const headerPicture = (page: Page) => page.locator('[data-profile-header]');
/** The floating settings button. */
export const settingsButton = (page: Page) =>
  page.getByRole('button', { name: tr('_ayarlariac'), exact: true });
/** The personal settings dialog. */
export const settingsDialog = (page: Page) =>
  page.getByRole('dialog', { name: tr('_sahsibilgilerim') });

/** Opens the profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await tab(page, '_sahsibilgilerim').click();
  await expect(settingsButton(page)).toBeVisible();
}

/**
 * A 900 × 600 test picture: the left half red, the right half blue, a green bar in the middle,
 * so that its centred square crop is red on the left and blue on the right.
 */
export function testPicture(): { name: string; mimeType: string; buffer: Buffer } {
  const raster = new Raster(900, 600);
  raster.fillRect(0, 0, 450, 600, [200, 30, 30]);
  raster.fillRect(450, 0, 450, 600, [30, 30, 200]);
  raster.fillRect(430, 250, 40, 100, [30, 200, 30]);
  return { name: 'foto.png', mimeType: 'image/png', buffer: raster.toPng() };
}

/** The colour ([r, g, b]) of an image element's picture at a fraction of its width and height. */
export async function pictureColourAt(page: Page, selector: string, fx: number, fy: number) {
  return page.evaluate(
    async ([sel, x, y]) => {
      const img = document.querySelector<HTMLImageElement>(sel);
      if (!img) return undefined;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const [r, g, b] = context.getImageData(
        Math.floor(img.naturalWidth * x),
        Math.floor(img.naturalHeight * y),
        1,
        1,
      ).data;
      return [r, g, b, img.naturalWidth, img.naturalHeight];
    },
    [selector, fx, fy] as const,
  );
}

/** The stored picture files of the browser's documents directory: name, type and size. */
export async function storedPictures(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Array<{ name: string; type: string; bytes: number }>>((resolve, reject) => {
        const open = indexedDB.open('pagimo-documents', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('files').objectStore('files');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const files = (values.result as Array<{ type: string; bytes: ArrayBuffer }>).map(
              (v, i) => ({ name: String(keys.result[i]), type: v.type, bytes: v.bytes.byteLength }),
            );
            open.result.close();
            resolve(files);
          };
        };
      }),
  );
}

/** Waits until every finite animation and transition on the page (a dialog fading in) has ended. */
export async function animationsSettled(page: Page): Promise<void> {
  // a transition starts with the frame after the change that causes it: wait two frames first
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
