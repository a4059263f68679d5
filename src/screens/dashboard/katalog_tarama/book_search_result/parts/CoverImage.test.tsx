import GlobalStyles from '@mui/material/GlobalStyles';
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { CoverImage } from './CoverImage';
import { LOADED_ATTRIBUTE, tile, tileStyles } from './resultTileStyles';

const A = 'http://x.org/kapak/a.png';
const B = 'http://x.org/kapak/b.png';

/** A cover with the list's rules, counting the commits it draws. */
function setUp(src: string | undefined) {
  const commits = { count: 0 };
  const tree = (address: string | undefined) => (
    <>
      <GlobalStyles styles={tileStyles} />
      <Profiler id="cover" onRender={() => void commits.count++}>
        <CoverImage src={address} heroTag="7" fallback={<span data-testid="fallback" />} />
      </Profiler>
    </>
  );
  const view = render(tree(src));
  const image = () => view.container.querySelector('img');
  const ring = () => view.container.querySelector<HTMLElement>(`.${tile.loading}`);
  const ringShown = () => ring() !== null && getComputedStyle(ring()!).display !== 'none';
  return { view, commits, image, ring, ringShown, show: (next?: string) => view.rerender(tree(next)) };
}

describe('CoverImage', () => {
  it.each([
    ['no address', undefined, false],
    ['an address', A, true],
  ])('with %s: the image and its ring, or the fallback', (_case, src, withImage) => {
    const cover = setUp(src);
    expect(cover.image() !== null).toBe(withImage);
    expect(cover.ringShown()).toBe(withImage);
    expect(cover.view.queryByTestId('fallback') !== null).toBe(!withImage);
    expect(cover.view.container.querySelector('[data-hero="cover-7"]')).not.toBeNull();
  });

  it('a cover that arrives hides its ring without drawing the tile again', () => {
    const cover = setUp(A);
    const before = cover.commits.count;
    act(() => void fireEvent.load(cover.image()!));
    expect(cover.image()).toHaveAttribute(LOADED_ATTRIBUTE);
    expect(cover.ringShown()).toBe(false);
    expect(cover.commits.count).toBe(before);
  });

  it('a cover that cannot be loaded gives way to the fallback, with no ring', () => {
    const cover = setUp(A);
    act(() => void fireEvent.error(cover.image()!));
    expect(cover.image()).toBeNull();
    expect(cover.ring()).toBeNull();
    expect(cover.view.getByTestId('fallback')).toBeInTheDocument();
  });

  it.each([
    ['one that arrived', (img: HTMLImageElement) => fireEvent.load(img)],
    ['one that failed', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('another address after %s is loaded afresh, with its ring', (_case, settle) => {
    const cover = setUp(A);
    act(() => void settle(cover.image()!));
    act(() => cover.show(B));
    expect(cover.image()).toHaveAttribute('src', B);
    expect(cover.image()).not.toHaveAttribute(LOADED_ATTRIBUTE);
    expect(cover.ringShown()).toBe(true);
  });
});
