import { memo } from 'react';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { authorOf, coverUrl, placeLine, statusLabels, titleOf } from '../recordText';
import { ViewTypes } from '../ViewTypes';
import { CoverImage } from './CoverImage';
import { CoverPlaceholder } from './CoverPlaceholder';
import { tile } from './resultTileStyles';
import { Ltr } from '../../../../../widgets/Ltr';

export interface TileProps {
  record: CatalogRecord;
  index: number;
  baseUrl: string;
  layout: ViewTypes;
  /** Titles take two lines (one on screens narrower than 340). */
  twoLineTitle: boolean;
  onOpen: (index: number, cover: HTMLElement | null) => void;
}

function coverOf(event: React.MouseEvent<HTMLElement>): HTMLElement | null {
  return event.currentTarget.querySelector<HTMLElement>('[data-hero]');
}

function ListCard({ record, index, baseUrl, twoLineTitle }: TileProps) {
  const labels = statusLabels(record);
  return (
    <>
      <span className={tile.listCover}>
        <CoverImage src={coverUrl(record, baseUrl)} heroTag={String(index)} />
      </span>
      <span className={tile.body}>
        {labels.length > 0 && <span className={tile.labels}>{labels.join(' | ')}</span>}
        <span className={`${tile.title} ${twoLineTitle ? tile.twoLines : tile.oneLine}`}>
          {titleOf(record)}
        </span>
        <span className={tile.author}>{authorOf(record)}</span>
        <span className={tile.place}>
          <Ltr>{placeLine(record)}</Ltr>
        </span>
      </span>
    </>
  );
}

function GridTwoTile({ record, index, baseUrl }: TileProps) {
  return (
    <>
      <CoverImage src={coverUrl(record, baseUrl)} heroTag={String(index)} />
      <span className={tile.veil}>
        <span className={tile.veilTitle}>{titleOf(record)}</span>
        <span className={tile.veilAuthor}>{authorOf(record)}</span>
      </span>
    </>
  );
}

function GridTrioTile({ record, index, baseUrl }: TileProps) {
  const title = titleOf(record);
  const withTitle = (
    <span className={tile.trio}>
      <CoverPlaceholder size="50%" />
      <span className={tile.trioTitle}>{title}</span>
    </span>
  );
  return (
    <CoverImage
      src={coverUrl(record, baseUrl)}
      heroTag={String(index)}
      alt={title}
      fallback={withTitle}
    />
  );
}

/**
 * One record in the current layout: a card that opens the record's details. Plain markup with
 * the static rules of `resultTileStyles` (no style engine, no ripple per tile), so that
 * thousands of records scroll lightly.
 */
export const ResultTile = memo(function ResultTile(props: TileProps) {
  const { layout, index, onOpen } = props;
  const isList = layout === ViewTypes.CorneredList;
  return (
    <button
      type="button"
      className={`${tile.card} ${isList ? tile.list : tile.grid}`}
      onClick={(event) => onOpen(index, coverOf(event))}
    >
      {layout === ViewTypes.CorneredList && <ListCard {...props} />}
      {layout === ViewTypes.GridTwo && <GridTwoTile {...props} />}
      {layout === ViewTypes.GridTrio && <GridTrioTile {...props} />}
    </button>
  );
});
