/*
 * Checks the swipe-back rules as tables of numbers, then transitions and gestures on a rendered
 * NavigatorView. A gesture test takes the top layer through layerOf, which also fixes its width,
 * then presses, moves and releases with one pointer id. Whether a page closed is read from the
 * stack of `nav`, made afresh before each rendered test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadLanguage } from '../l10n/getLanguageValue';
import { UserRecords } from '../utilities/UserRecords';
import { NavigationService, type HomeRoute } from './NavigationService';
import { NavigatorView } from './NavigatorView';
import { PAGE_TRANSITION_MS, pageClass } from './pageStyles';
import { onLeadingEdge, swipeCloses } from './useSwipeBack';

const HOME: HomeRoute = { name: 'home', builder: () => <p>home page</p> };
const WIDTH = 400;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page layer that holds `text`. */
function layerOf(text: string): HTMLElement {
  const layer = screen.getAllByText(text)[0]!.closest<HTMLElement>(`.${pageClass.layer}`);
  if (!layer) throw new Error(`no page layer around ${text}`);
  // Swipe-back measures this box on press and on release: at 400 px wide, a swipe must begin
  // within 40 px of the edge and pass 120 px to close by distance.
  layer.getBoundingClientRect = () =>
    ({ left: 0, right: WIDTH, width: WIDTH, top: 0, bottom: 800, height: 800 }) as DOMRect;
  return layer;
}

describe('onLeadingEdge', () => {
  // a page 400 wide from x = 100 to x = 500: the leading tenth is 40 wide
  const box = { left: 100, right: 500, width: 400, top: 0, bottom: 800, height: 800 } as DOMRect;

  // The limit itself still counts: 140 - 100 = 40 starts a swipe and 141 does not; right to left
  // the distance runs from the right, so 500 - 460 = 40 does and 459 does not.
  it.each([
    [100, false, true],
    [140, false, true],
    [141, false, false],
    [499, false, false],
    [500, true, true],
    [460, true, true],
    [459, true, false],
    [110, true, false],
  ])('a press at x = %s, right to left %s, starts swipe-back: %s', (x, rtl, starts) => {
    expect(onLeadingEdge(x, box, rtl)).toBe(starts);
  });
});

describe('swipeCloses', () => {
  // Either limit is enough and both are strict: 400 * 0.3 = 120, so 121 closes and 120 does not,
  // while 601 px/s closes after only 20 px.
  it.each([
    [121, 0, true],
    [120, 0, false],
    [20, 601, true],
    [20, 600, false],
    [0, 0, false],
  ])('a swipe of %i px ending at %i px/s on a 400 px page closes it: %s', (offset, v, closes) => {
    expect(swipeCloses(offset, v, WIDTH)).toBe(closes);
  });
});

/** A page pushed above the home page: a heading of its own. */
const MAP = 'Harita';
/**
 * `void` makes the callback return undefined, so `act` stays synchronous whatever pushPage
 * returns.
 */
const pushMap = (nav: NavigationService) => void nav.pushPage('map', () => <h1>{MAP}</h1>);

describe('page transitions and swipe-back', () => {
  let nav: NavigationService;

  beforeAll(() => loadLanguage('0'));

  beforeEach(() => {
    UserRecords.resetForTest().selectedLanguageCode = '0';
    nav = NavigationService.resetForTest();
  });

  it('draws the first page still, slides a pushed one in, and keeps a popped one until it has left', async () => {
    render(<NavigatorView home={HOME} />);
    expect(layerOf('home page').className).toBe(pageClass.layer);
    act(() => pushMap(nav));
    const map = await screen.findByRole('heading', { name: MAP }, { timeout: 5000 });
    expect(map.closest(`.${pageClass.layer}`)).toHaveClass(pageClass.enterSlide);
    await act(() => nav.pop());
    // on its way out: drawn, but out of reach
    const leaving = screen.getByText(MAP, { selector: 'h1' }).closest(`.${pageClass.layer}`);
    expect(leaving).toHaveClass(pageClass.exitSlide);
    expect(leaving).toHaveAttribute('inert');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('home page')).not.toHaveAttribute('aria-hidden');
    // Real time has to pass: 300 ms for the exit, plus 50 ms of slack.
    await act(() => wait(PAGE_TRANSITION_MS + 50));
    expect(screen.queryByText(MAP, { selector: 'h1' })).toBeNull();
  });

  it('a long swipe from the left edge closes the top page', async () => {
    render(<NavigatorView home={HOME} />);
    act(() => pushMap(nav));
    await screen.findByRole('heading', { name: MAP }, { timeout: 5000 });
    const top = layerOf(MAP);
    fireEvent.pointerDown(top, { pointerId: 1, clientX: 10, button: 0 });
    fireEvent.pointerMove(top, { pointerId: 1, clientX: 100 });
    // the page below shows while the top one follows the finger
    expect(layerOf('home page').style.visibility).toBe('visible');
    expect(top.style.transform).toBe('translateX(90px)');
    // 250 - 10 = 240 px is past the 120 px limit, so the release closes the page whatever its
    // speed.
    fireEvent.pointerMove(top, { pointerId: 1, clientX: 250 });
    fireEvent.pointerUp(top, { pointerId: 1, clientX: 250 });
    await waitFor(() => expect(nav.stack.value).toHaveLength(1));
    // The exit slide starts from this offset, so the page does not jump back before it leaves.
    expect(top.style.getPropertyValue('--pagimo-drag-x')).toBe('240px');
  });

  it('a short slow swipe, one away from the edge, or one to the left leaves the page open', async () => {
    render(<NavigatorView home={HOME} />);
    act(() => pushMap(nav));
    await screen.findByRole('heading', { name: MAP }, { timeout: 5000 });
    const top = layerOf(MAP);
    fireEvent.pointerDown(top, { pointerId: 1, clientX: 10, button: 0 });
    fireEvent.pointerMove(top, { pointerId: 1, clientX: 40 });
    // The pauses make the release slow: samples over 100 ms old are dropped until two remain, here
    // x = 40 and x = 41, which gives 1 px in about 300 ms, or some 3 px/s.
    await wait(150);
    fireEvent.pointerMove(top, { pointerId: 1, clientX: 41 });
    await wait(150);
    fireEvent.pointerUp(top, { pointerId: 1, clientX: 41 });
    expect(top).toHaveClass(pageClass.settling);
    expect(top.style.transform).toBe('');
    // from the middle of the page
    fireEvent.pointerDown(top, { pointerId: 2, clientX: 200, button: 0 });
    // 190 px would be far enough, but the press at 200 lay outside the 40 px edge strip, so no
    // gesture was recorded.
    fireEvent.pointerMove(top, { pointerId: 2, clientX: 390 });
    fireEvent.pointerUp(top, { pointerId: 2, clientX: 390 });
    // towards the start side: the page does not move
    fireEvent.pointerDown(top, { pointerId: 3, clientX: 30, button: 0 });
    // The offset of -30 is clamped to 0, under the 3 px slop, so the swipe does not start.
    fireEvent.pointerMove(top, { pointerId: 3, clientX: 0 });
    fireEvent.pointerUp(top, { pointerId: 3, clientX: 0 });
    await wait(50);
    expect(nav.stack.value).toHaveLength(2);
  });

  it('the home page cannot be swiped away', async () => {
    render(<NavigatorView home={HOME} />);
    const home = layerOf('home page');
    fireEvent.pointerDown(home, { pointerId: 1, clientX: 5, button: 0 });
    // The press is on the edge and 295 px is past the limit, so a pushed page would close here.
    fireEvent.pointerMove(home, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(home, { pointerId: 1, clientX: 300 });
    expect(home.style.transform).toBe('');
    expect(nav.stack.value).toHaveLength(1);
  });
});
