import { median } from './stats.mjs';
import { guestSearchField, phoneContext, slowCpu, storeSelection, timeTap } from './flows.mjs';

const LIBRARY = 'Merkez Halk Kütüphanesi';
/** A user reads a screen before tapping on: the browser is idle this long between taps. */
const READING_MS = 1500;

/**
 * First visit against a warm visit of the results and the details at `cpu` × slowdown: a
 * guest searches, opens the branch's results and the first record (the first visit pays for
 * the screens' code), goes back twice and opens both again (their code is loaded).
 */
async function oneRun(browser, url, cpu) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await storeSelection(page, url, [['KTP001', [['*', LIBRARY]]]]);
  await slowCpu(context, page, cpu);
  const field = await guestSearchField(page, url, 'kitap');
  await field.press('Enter');
  const tile = page.getByRole('button', { name: new RegExp(`^${LIBRARY}: Bulunan`) });
  await tile.waitFor({ timeout: 30_000 });
  const firstRecord = page
    .getByRole('list', { name: LIBRARY })
    .getByRole('listitem')
    .first()
    .getByRole('button');
  const times = {};
  for (const visit of ['cold', 'warm']) {
    await page.waitForTimeout(READING_MS);
    times[`results ${visit}`] = await timeTap(page, tile, 'results');
    await page.waitForTimeout(READING_MS);
    times[`details ${visit}`] = await timeTap(page, firstRecord, 'heading');
    await page.goBack();
    await page.waitForTimeout(400);
    await page.goBack();
    await tile.waitFor();
  }
  await context.close();
  return times;
}

export async function screensBench({ browser, url, cpu, runs, log }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const times = await oneRun(browser, url, cpu);
    log(
      `  screens run ${i + 1}: ` +
        Object.entries(times)
          .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
          .join(', '),
    );
    samples.push(times);
  }
  return Object.fromEntries(
    Object.keys(samples[0]).map((k) => [k, median(samples.map((s) => s[k]))]),
  );
}
