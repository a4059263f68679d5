import { memo } from 'react';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { ViewTypes } from '../ViewTypes';
import { CoverImage } from './CoverImage';
import { CoverPlaceholder } from './CoverPlaceholder';
import { tile } from './resultTileStyles';
import { tileTexts } from './tileTexts';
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
  const texts = tileTexts(record, baseUrl);
  return (
    <>
      <span className={tile.listCover}>
        <CoverImage src={texts.cover} heroTag={String(index)} />
      </span>
      <span className={tile.body}>
        {texts.labels !== '' && <span className={tile.labels}>{texts.labels}</span>}
        <span className={`${tile.title} ${twoLineTitle ? tile.twoLines : tile.oneLine}`}>
          {texts.title}
        </span>
        <span className={tile.author}>{texts.author}</span>
        <span className={tile.place}>
          <Ltr>{texts.place}</Ltr>
        </span>
      </span>
    </>
  );
}

function GridTwoTile({ record, index, baseUrl }: TileProps) {
  const texts = tileTexts(record, baseUrl);
  return (
    <>
      <CoverImage src={texts.cover} heroTag={String(index)} />
      <span className={tile.veil}>
        <span className={tile.veilTitle}>{texts.title}</span>
        <span className={tile.veilAuthor}>{texts.author}</span>
      </span>
    </>
  );
}

function GridTrioTile({ record, index, baseUrl }: TileProps) {
  const { title, cover } = tileTexts(record, baseUrl);
  const withTitle = (
    <span className={tile.trio}>
      <CoverPlaceholder size="50%" />
      <span className={tile.trioTitle}>{title}</span>
    </span>
  );
  return (
    <CoverImage
      src={cover}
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
