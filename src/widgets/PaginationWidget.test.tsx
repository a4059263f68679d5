import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppSnackBar, SnackBarType } from './AppSnackBar';
import { PaginationWidget } from './PaginationWidget';

vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Kitap ${from + i + 1}`);

/** A records screen: `fetch` decides whether the next server page arrives. */
function Screen({
  loaded,
  total,
  fetch,
}: {
  loaded: number;
  total: number;
  fetch: () => Promise<boolean>;
}) {
  const [items, setItems] = useState(() => range(0, loaded));
  const fetchMore = async () => {
    const ok = await fetch();
    if (ok) setItems((old) => [...old, ...range(old.length, Math.min(total, old.length + 50))]);
    return ok;
  };
  return (
    <PaginationWidget
      items={items}
      total={total}
      fetchMore={fetchMore}
      itemBuilder={(t) => <div data-testid="row">{t}</div>}
    />
  );
}

const rows = () => screen.queryAllByTestId('row').length;
const press = () => fireEvent.click(screen.getByRole('button', { name: '[_dahaFazla]' }));
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PaginationWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps through loaded items locally and asks the server only when they run out', async () => {
    const fetch = vi.fn(async () => true);
    render(<Screen loaded={50} total={120} fetch={fetch} />);
    expect(rows()).toBe(25);

    press();
    await elapse(1000); // shrink animation + most of the 1 s wait
    expect(rows()).toBe(25);
    await elapse(300);
    expect(rows()).toBe(50);
    expect(fetch).not.toHaveBeenCalled();

    await elapse(300); // the button is back
    press();
    await elapse(300);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(rows()).toBe(75);
  });

  it('shows everything and then "_maxsonucgoruntulendi" when all items are loaded', async () => {
    const fetch = vi.fn(async () => true);
    render(<Screen loaded={30} total={30} fetch={fetch} />);
    expect(rows()).toBe(25);
    expect(screen.queryByText('[_maxsonucgoruntulendi]')).toBeNull();
    press();
    await elapse(1300);
    expect(rows()).toBe(30);
    expect(screen.getByText('[_maxsonucgoruntulendi]')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps its page and reports "_hatatekrardene" for 1 s when the fetch fails', async () => {
    const release = AppSnackBar.attachHost();
    const shown = vi.spyOn(AppSnackBar, 'showSnackBarMessage');
    const fetch = vi.fn(async () => false);
    render(<Screen loaded={25} total={60} fetch={fetch} />);
    press();
    await elapse(250);
    expect(fetch).toHaveBeenCalledTimes(1);
    await elapse(500);
    expect(shown).not.toHaveBeenCalled(); // 600 ms after the failure
    await elapse(100);
    expect(shown).toHaveBeenCalledWith(SnackBarType.error, '[_hatatekrardene]', { duration: 1000 });
    expect(rows()).toBe(25);
    expect(screen.getByRole('button', { name: '[_dahaFazla]' })).toBeInTheDocument();
    release();
  });

  it('ignores further presses while a fetch is running', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<Screen loaded={25} total={100} fetch={fetch} />);
    press();
    await elapse(300);
    press();
    press();
    await elapse(300);
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(rows()).toBe(50);
  });

  it('keeps its page index when the screen hands it a new item list', async () => {
    const builder = (t: string) => <div data-testid="row">{t}</div>;
    const props = { total: 100, fetchMore: async () => true, itemBuilder: builder };
    const { rerender } = render(<PaginationWidget items={range(0, 60)} {...props} />);
    press();
    await elapse(1300);
    expect(rows()).toBe(50);
    rerender(<PaginationWidget items={range(0, 60).map((t) => t + ' (yeni)')} {...props} />);
    expect(rows()).toBe(50);
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('Kitap 1 (yeni)');
  });
});
