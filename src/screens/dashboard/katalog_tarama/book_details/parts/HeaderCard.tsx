import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { BookDetailsContract } from '../detailsContract';
import { CoverImage } from './CoverImage';
import { FitTitle } from './FitTitle';

/** The first card: the cover on the left; the status labels and the title with authors on the right. */
export function HeaderCard({ vm }: { vm: BookDetailsContract }) {
  const { isTablet, height } = useScreenSize();
  const labels = vm.kunyeDurumListesi();
  return (
    <Card sx={{ p: 1.5, display: 'flex', gap: 1.5, borderRadius: 3 }}>
      <Box sx={{ width: isTablet ? 160 : 112, flexShrink: 0 }}>
        <CoverImage
          url={vm.getImageUrl()}
          heroTag={vm.heroTag}
          title={vm.titleWithAuthors}
          onTap={() => vm.onTapImage()}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {labels.length > 0 && (
          <Box
            component="p"
            sx={{
              m: 0,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              fontSize: 12,
              fontWeight: 600,
              color: 'error.main',
              whiteSpace: 'pre',
            }}
          >
            {labels.map((label, i) => (
              <span key={`${i}-${label}`}>{label}</span>
            ))}
          </Box>
        )}
        <FitTitle
          text={vm.titleWithAuthors}
          maxSize={isTablet ? 14 : 16}
          lines={height >= 600 ? 5 : 4}
        />
      </Box>
    </Card>
  );
}
