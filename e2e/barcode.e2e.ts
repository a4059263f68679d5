import { expect, test } from './fixtures';
import { writeBarcodeVideo } from './helpers/barcodeVideo';
import { chooseBranches, chooseSearchType, searchField } from './helpers/searchTab';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { resetSim } from './helpers/simRequests';
import { tr } from './helpers/texts';

/** The ISBN search's barcode scanner in the browser: camera, decoder and its own WebAssembly. */

const ISBN = '9789750719387';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

// Chromium's fake camera shows a video of an EAN-13 barcode.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...(process.env.CHROME_PATH ? { executablePath: process.env.CHROME_PATH } : {}),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBarcodeVideo(ISBN)}`,
    ],
  },
});

test('reads an ISBN from the camera with the decoder served by the app itself', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await chooseBranches(page);
  await chooseSearchType(page, tr('_isbn'));
  await page.getByRole('button', { name: tr('_kamera'), exact: true }).click();

  // the scanner closes itself once it has read the barcode
  await expect(searchField(page)).toHaveValue(ISBN, { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: tr('_kamera') })).toHaveCount(0);
  await expect(searchField(page)).toHaveValue(ISBN);

  const wasm = requested.filter((url) => url.includes('.wasm'));
  expect(wasm).toHaveLength(1);
  expect(wasm[0]!.startsWith(baseURL + '/assets/')).toBe(true);
  expect(requested.filter((url) => !url.startsWith(baseURL!))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('cancelling the scanner keeps the search text', async ({ page }) => {
  await chooseBranches(page);
  await chooseSearchType(page, tr('_isbn'));
  await searchField(page).fill('978');
  // a camera that shows no barcode
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      canvas.getContext('2d')!.fillRect(0, 0, 320, 240);
      for (const track of stream.getTracks()) track.stop();
      return canvas.captureStream(5);
    };
  });
  await page.getByRole('button', { name: tr('_kamera'), exact: true }).click();
  const scanner = page.getByRole('dialog', { name: tr('_kamera') });
  await expect(scanner.getByText(tr('_isbnokumahint'))).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await scanner.getByRole('button', { name: tr('_vazgec') }).click();
  await expect(scanner).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('978');
});
