import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { memo } from 'react';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { authorOf, coverUrl, placeLine, statusLabels, titleOf } from '../recordText';
import { ViewTypes } from '../ViewTypes';
import { CoverImage } from './CoverImage';
import { CoverPlaceholder } from './CoverPlaceholder';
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

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

function coverOf(event: React.MouseEvent<HTMLElement>): HTMLElement | null {
  return event.currentTarget.querySelector<HTMLElement>('[data-hero]');
}

function ListCard({ record, index, baseUrl, twoLineTitle }: TileProps) {
  const labels = statusLabels(record);
  return (
    <>
      <Box sx={{ width: '34%', maxWidth: 130, flexShrink: 0, height: '100%' }}>
        <CoverImage src={coverUrl(record, baseUrl)} heroTag={String(index)} />
      </Box>
      <Box
        sx={{ flex: 1, minWidth: 0, p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}
      >
        {labels.length > 0 && (
          <Box
            sx={{
              alignSelf: 'flex-end',
              textAlign: 'right',
              fontSize: 12,
              fontWeight: 600,
              color: 'text.secondary',
              ...clamp(1),
            }}
          >
            {labels.join(' | ')}
          </Box>
        )}
        <Box
          component="span"
          sx={{ fontWeight: 700, fontSize: 15, ...clamp(twoLineTitle ? 2 : 1) }}
        >
          {titleOf(record)}
        </Box>
        <Box component="span" sx={{ fontSize: 13, color: 'text.secondary', ...clamp(1) }}>
          {authorOf(record)}
        </Box>
        <Box
          component="span"
          sx={{
            mt: 'auto',
            alignSelf: 'flex-end',
            textAlign: 'right',
            fontSize: 12,
            color: 'text.secondary',
            whiteSpace: 'pre',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <Ltr>{placeLine(record)}</Ltr>
        </Box>
      </Box>
    </>
  );
}

function GridTwoTile({ record, index, baseUrl }: TileProps) {
  return (
    <>
      <CoverImage src={coverUrl(record, baseUrl)} heroTag={String(index)} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.64)',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 0.75,
          p: 1.5,
        }}
      >
        <Box component="span" sx={{ fontWeight: 700, fontSize: 15, ...clamp(4) }}>
          {titleOf(record)}
        </Box>
        <Box component="span" sx={{ fontSize: 13, color: 'rgba(255, 255, 255, 0.8)', ...clamp(2) }}>
          {authorOf(record)}
        </Box>
      </Box>
    </>
  );
}

function GridTrioTile({ record, index, baseUrl }: TileProps) {
  const title = titleOf(record);
  const withTitle = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 1,
      }}
    >
      <CoverPlaceholder size="50%" />
      <Box
        component="span"
        sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', ...clamp(2) }}
      >
        {title}
      </Box>
    </Box>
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

/** One record in the current layout: a card that opens the record's details. */
export const ResultTile = memo(function ResultTile(props: TileProps) {
  const { layout, index, onOpen } = props;
  const isList = layout === ViewTypes.CorneredList;
  return (
    <Card
      elevation={isList ? 1 : 2}
      sx={{ height: '100%', borderRadius: isList ? 3 : 2, overflow: 'hidden' }}
    >
      <ButtonBase
        focusRipple
        onClick={(event) => onOpen(index, coverOf(event))}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          fontFamily: 'inherit',
          color: 'inherit',
          '&.Mui-focusVisible': {
            outline: '3px solid',
            outlineColor: 'primary.main',
            outlineOffset: -3,
          },
        }}
      >
        {layout === ViewTypes.CorneredList && <ListCard {...props} />}
        {layout === ViewTypes.GridTwo && <GridTwoTile {...props} />}
        {layout === ViewTypes.GridTrio && <GridTrioTile {...props} />}
      </ButtonBase>
    </Card>
  );
});
