import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { Fragment } from 'react';
import type { PropertyRow } from '../propertyTable';
import { Bidi, Ltr } from '../../../../../widgets/Ltr';

/**
 * The strip: its rows side by side, separated by vertical dividers; title in bold over the
 * value. Its values (inventory number, call number, copy and volume) read left to right.
 */
export function PropertyStrip({ rows }: { rows: readonly PropertyRow[] }) {
  if (rows.length === 0) return null;
  return (
    <Card sx={{ borderRadius: 3 }}>
      <Box component="dl" sx={{ m: 0, display: 'flex', alignItems: 'stretch', py: 1 }}>
        {rows.map((row, i) => (
          <Box
            key={i}
            sx={{
              flex: 1,
              minWidth: 0,
              px: 1.5,
              textAlign: 'center',
              borderLeft: i > 0 ? 1 : 0,
              borderColor: 'divider',
            }}
          >
            <Box component="dt" sx={{ fontWeight: 700, fontSize: 13 }}>
              {row.title.trim()}
            </Box>
            <Box
              component="dd"
              sx={{
                m: 0,
                fontSize: 13,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <Ltr>{row.value}</Ltr>
            </Box>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * A card of rows: the title in bold on the first third, the value on the other two; each value
 * is laid out in its own direction (a Latin name stays in order in an Arabic layout).
 */
export function PropertyCard({ rows }: { rows: readonly PropertyRow[] }) {
  if (rows.length === 0) return null;
  return (
    <Card sx={{ borderRadius: 3, px: 1.5, py: 1 }}>
      <Box
        component="dl"
        sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr 2fr', columnGap: 1.5, rowGap: 1 }}
      >
        {rows.map((row, i) => (
          <Fragment key={i}>
            <Box component="dt" sx={{ fontWeight: 700, fontSize: 14 }}>
              {row.title}
            </Box>
            <Box
              component="dd"
              sx={{ m: 0, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
            >
              <Bidi>{row.value}</Bidi>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Card>
  );
}
