/*
 * Lays the map's cards out in a row that scrolls sideways and brings a card to the middle whenever
 * the view model issues a scroll request. Each card hands its list element back, and these are
 * kept under the same index the request uses. With no cards it draws nothing.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { CacheManagerService } from '../../../../../services/CacheManagerService';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { prefersReducedMotion } from '../../../../../utilities/prefersReducedMotion';
import type { MapContract } from '../mapContract';
import { LibraryCard } from './LibraryCard';

/** The sideways strip of library cards, 24 above the bottom; scrolls to the card asked for. */
export function CardStrip({ vm, cache }: { vm: MapContract; cache: CacheManagerService }) {
  // Sets the strip's height: a window 800 high gives 160 (a fifth), one of 700 gives 168 (0.24),
  // so shorter windows keep usable cards.
  const { height } = useScreenSize();
  const refs = useRef<Array<HTMLLIElement | null>>([]);
  const { scroll } = vm;
  // Depends on the request object, not on its index: asking for the same card again brings a new
  // object and scrolls again.
  useEffect(() => {
    if (!scroll) return;
    refs.current[scroll.index]?.scrollIntoView({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      inline: 'center',
      block: 'nearest',
    });
  }, [scroll]);
  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (vm.cards.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={getLanguageValue('libraries')}
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 24,
        height: height >= 720 ? height * 0.2 : height * 0.24,
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        zIndex: 500,
        scrollbarWidth: 'none',
      }}
    >
      {vm.cards.map((card, index) => (
        <LibraryCard
          key={`${index} ${card.name}`}
          card={card}
          index={index}
          vm={vm}
          cache={cache}
          cardRef={(element) => {
            // React passes null when a card goes away, hence the optional call in the effect.
            refs.current[index] = element;
          }}
        />
      ))}
    </Box>
  );
}
