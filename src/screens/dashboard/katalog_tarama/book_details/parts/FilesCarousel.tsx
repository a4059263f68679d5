import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useLayoutDirection } from '../../../../../theme/layoutDirection';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { BookDetailsContract } from '../detailsContract';
import { fileIconOf, LINK_ICON } from './fileIcons';

/**
 * The attached files as a carousel: the centred item enlarged (1.1), the others at 0.7. Scrolling
 * changes the current file; tapping an item off centre brings it to the centre, tapping the
 * centred one opens it. Keyboard focus brings an item to the centre.
 */
export default function FilesCarousel({ vm }: { vm: BookDetailsContract }) {
  const { isPhone } = useScreenSize();
  const itemWidth = isPhone ? 100 : 80;
  const direction = useLayoutDirection();
  const [viewport, embla] = useEmblaCarousel({ align: 'center', containScroll: false, direction });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => vm.setCurrentFile(embla.selectedScrollSnap());
    vm.scrollCarouselTo = (index) => embla.scrollTo(index);
    embla.on('select', onSelect);
    embla.scrollTo(vm.currentFile, true);
    return () => {
      embla.off('select', onSelect);
      vm.scrollCarouselTo = undefined;
    };
  }, [embla, vm]);

  return (
    <Box component="section" aria-label={getLanguageValue('_dosyalar')} sx={{ py: 1 }}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box component="ul" sx={{ display: 'flex', m: 0, p: 0, listStyle: 'none' }}>
          {vm.ctDosyaList.map((file, index) => {
            const name = file.title || getLanguageValue('_clickForDetail');
            const current = index === vm.currentFile;
            return (
              <Box
                component="li"
                key={`${index}-${file.url}`}
                sx={{ flex: `0 0 ${itemWidth}px`, minWidth: 0 }}
              >
                <ButtonBase
                  onClick={() => void vm.onTapCtDosya(index)}
                  onFocus={(e) => {
                    if (e.currentTarget.matches(':focus-visible')) vm.scrollCarouselTo?.(index);
                  }}
                  aria-current={current || undefined}
                  sx={{
                    width: '100%',
                    font: 'inherit',
                    color: 'text.primary',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 0.5,
                    py: 1,
                    borderRadius: 2,
                    transform: `scale(${current ? 1.1 : 0.7})`,
                    transition: 'transform 500ms ease',
                  }}
                >
                  <Box
                    component="img"
                    src={fileIconOf(file.fileType)}
                    alt=""
                    onError={(e) => {
                      if (e.currentTarget.src !== LINK_ICON) e.currentTarget.src = LINK_ICON;
                    }}
                    sx={{ width: 56, height: 56, objectFit: 'contain' }}
                  />
                  <Box
                    component="span"
                    sx={{
                      width: '100%',
                      fontSize: 13,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {name}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
