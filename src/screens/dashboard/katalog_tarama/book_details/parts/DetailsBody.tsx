import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import type { BookDetailsContract } from '../detailsContract';
import { propertyCards } from '../propertyTable';
import { HeaderCard } from './HeaderCard';
import { PropertyCard, PropertyStrip } from './PropertyCards';

// the carousel's code loads only for a record with attached files
const FilesCarousel = lazy(() => import('./FilesCarousel'));

/** The record: header card, strip, place, type and bibliographic cards, then the files. */
export function DetailsBody({ vm }: { vm: BookDetailsContract }) {
  const cards = propertyCards(vm.aboutTheBookProps);
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HeaderCard vm={vm} />
      <PropertyStrip rows={cards.strip} />
      <PropertyCard rows={cards.place} />
      <PropertyCard rows={cards.type} />
      <PropertyCard rows={cards.bibliographic} />
      {vm.ctDosyaList.length > 0 && (
        <Suspense fallback={<LoadingWidget />}>
          <FilesCarousel vm={vm} />
        </Suspense>
      )}
    </Box>
  );
}
