import { waitFor } from '@testing-library/react';
import { RehearsalStage } from '../../../../app/RehearsalStage';
import { ServicesProvider } from '../../../../app/ServicesContext';
import { loadLanguage } from '../../../../l10n/getLanguageValue';
import { renderInTheme } from '../../../../test/renderInTheme';
import { createTestServices, type TestServices } from '../../../../test/testServices';
import { setLogSink } from '../../../../utilities/log';
import { BookDetailsViewModel } from './BookDetailsViewModel';
import { rehearseDetailsScreen } from './detailsRehearsal';

beforeAll(async () => {
  await loadLanguage('0');
});

afterEach(() => {
  setLogSink(() => undefined);
  vi.restoreAllMocks();
});

/** What the stage showed, drawing after drawing. */
interface Seen {
  openingRing: boolean;
  titles: string[];
  pictures: string[];
  placeholders: number;
  cards: number;
  /** The title bar's buttons with the record shown (back and the actions). */
  buttons: number;
}

/** The app (a focused button) with the rehearsal stage beside it, and a record of the stage. */
function drawApp(services: TestServices) {
  const view = renderInTheme(
    <ServicesProvider services={services}>
      <button type="button">app</button>
      <RehearsalStage />
    </ServicesProvider>,
  );
  const app = view.getByRole('button', { name: 'app' });
  app.focus();
  const seen: Seen = {
    openingRing: false,
    titles: [],
    pictures: [],
    placeholders: 0,
    cards: 0,
    buttons: 0,
  };
  const observer = new MutationObserver(() => {
    const stage = view.container.querySelector('[aria-hidden="true"][inert]');
    if (!stage) return;
    const title = stage.querySelector('main h1');
    if (!title) {
      seen.openingRing ||= stage.querySelectorAll('main [role="progressbar"]').length === 1;
      return;
    }
    if (!seen.titles.includes(title.textContent)) seen.titles.push(title.textContent);
    for (const img of stage.querySelectorAll('img'))
      if (!seen.pictures.includes(img.src)) seen.pictures.push(img.src);
    seen.placeholders = Math.max(
      seen.placeholders,
      stage.querySelectorAll('main [role="img"]').length,
    );
    seen.cards = Math.max(seen.cards, stage.querySelectorAll('main dl').length);
    seen.buttons = Math.max(
      seen.buttons,
      stage.querySelectorAll('header button, header [role="button"]').length,
    );
  });
  observer.observe(view.container, { subtree: true, childList: true, characterData: true });
  return { ...view, app, seen, stop: () => observer.disconnect() };
}

describe('rehearseDetailsScreen', () => {
  it('draws the screen opening, then a record with and without a cover, unseen and without effects', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const started = vi.spyOn(BookDetailsViewModel.prototype, 'init');
    const timers = vi.spyOn(BookDetailsViewModel.prototype, 'addTimer');
    const services = await createTestServices();
    const historyLength = window.history.length;
    const { container, app, seen, stop } = drawApp(services);

    await rehearseDetailsScreen();
    stop();
    expect(seen.openingRing).toBe(true);
    // one title, long enough to be fitted to its lines
    expect(seen.titles).toHaveLength(1);
    expect(seen.titles[0]!.length).toBeGreaterThan(100);
    // the cover is a picture of its own, the other record shows the placeholder
    expect(seen.pictures).toHaveLength(1);
    expect(seen.pictures[0]).toMatch(/^data:image\//);
    expect(seen.placeholders).toBe(1);
    // the strip, the place and the bibliographic card (no value list names the words)
    expect(seen.cards).toBe(3);
    // back, hold, add to list, help, QR code, share
    expect(seen.buttons).toBe(6);

    // never started: no request, no timer, nothing shown, opened or announced, focus kept
    expect(fetch).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(timers).not.toHaveBeenCalled();
    expect(services.ui.messages).toEqual([]);
    expect(services.ui.messagesHidden).toBe(0);
    expect(services.ui.routes).toEqual([]);
    expect(services.ui.overlays).toEqual([]);
    expect(window.history.length).toBe(historyLength);
    expect(document.activeElement).toBe(app);
    await waitFor(() => expect(container.querySelector('[aria-hidden="true"][inert]')).toBeNull());
    expect(container.textContent).toBe('app');
  });

  it('a drawing that fails is logged and leaves the app alone; the next ones still come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    setLogSink((line) => void lines.push(line));
    const labels = BookDetailsViewModel.prototype.kunyeDurumListesi;
    // the record with a cover fails to draw, the one without draws
    vi.spyOn(BookDetailsViewModel.prototype, 'kunyeDurumListesi').mockImplementation(function (
      this: BookDetailsViewModel,
    ) {
      if (this.getImageUrl() !== '') throw new Error('no status');
      return labels.call(this);
    });
    const services = await createTestServices();
    const { container, app, seen, stop } = drawApp(services);

    await rehearseDetailsScreen();
    stop();
    expect(lines).toEqual([expect.stringMatching(/^rehearse .*no status/)]);
    expect(seen.titles).toHaveLength(1);
    expect(seen.pictures).toEqual([]);
    expect(seen.placeholders).toBe(1);
    expect(services.ui.messages).toEqual([]);
    expect(document.activeElement).toBe(app);
    await waitFor(() => expect(container.querySelector('[aria-hidden="true"][inert]')).toBeNull());
    expect(container.textContent).toBe('app');
  });
});
