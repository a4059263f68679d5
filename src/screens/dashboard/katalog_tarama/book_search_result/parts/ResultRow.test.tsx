import { render, screen } from '@testing-library/react';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { ViewTypes } from '../ViewTypes';
import { ResultRow, type ResultRowProps } from './ResultRow';

const drawn: string[] = [];

vi.mock('./ResultTiles', () => ({
  ResultTile: ({ record, index }: { record: CatalogRecord; index: number }) => {
    drawn.push(`${index}:${String(record.kunyeEserAdi_str)}`);
    return <button type="button">{String(record.kunyeEserAdi_str)}</button>;
  },
}));

const a: CatalogRecord = { kunyeEserAdi_str: 'A' };
const b: CatalogRecord = { kunyeEserAdi_str: 'B' };
const c: CatalogRecord = { kunyeEserAdi_str: 'C' };
const onOpen = () => undefined;

const base: ResultRowProps = {
  tiles: [a, b],
  first: 4,
  start: 310,
  setSize: 40,
  baseUrl: 'http://127.0.0.1/lib/KTP001',
  layout: ViewTypes.GridTwo,
  twoLineTitle: true,
  onOpen,
};

beforeEach(() => {
  drawn.length = 0;
});

describe('ResultRow', () => {
  it('places its tiles as list items with their positions in the whole result', () => {
    const { container } = render(<ResultRow {...base} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(['5', '6']);
    expect(items.map((item) => item.getAttribute('aria-setsize'))).toEqual(['40', '40']);
    expect((container.firstChild as HTMLElement).style.transform).toBe('translateY(310px)');
    expect(drawn).toEqual(['4:A', '5:B']);
  });

  it('is not drawn again when the list renders it with the same records (a new slice)', () => {
    const { rerender } = render(<ResultRow {...base} />);
    drawn.length = 0;
    rerender(<ResultRow {...base} tiles={[a, b]} />);
    expect(drawn).toEqual([]);
  });

  it.each<[string, Partial<ResultRowProps>]>([
    ['another record', { tiles: [a, c] }],
    ['a record more', { tiles: [a, b, c] }],
    ['a new position', { start: 620 }],
    ['a new total', { setSize: 55 }],
    ['a new layout', { layout: ViewTypes.GridTrio }],
    ['one-line titles', { twoLineTitle: false }],
    ['a new open action', { onOpen: () => undefined }],
  ])('is drawn again for %s', (_, change) => {
    const { rerender, container } = render(<ResultRow {...base} />);
    drawn.length = 0;
    rerender(<ResultRow {...base} {...change} />);
    expect(drawn.length).toBeGreaterThan(0);
    const row = container.firstChild as HTMLElement;
    expect(row.style.transform).toBe(`translateY(${change.start ?? base.start}px)`);
  });
});
