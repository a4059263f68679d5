/*
 * Shows the member's donations as a list of tappable cards. The page component creates the view
 * model and passes it to the screen, which knows only the contract and can therefore be rendered
 * with a plain object. `RecordPageBody` receives the possibly undefined list and hands the
 * documents to the function that builds the cards; a tap passes the whole document to `open`.
 */
import Box from '@mui/material/Box';
import { useServices } from '../../../../../app/useServices';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { BaseDataCard } from '../../utils/BaseDataCard';
import { docField, entryKey, shown } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { useStyles } from '../../utils/Styles';
import { BagislarimViewModel } from './BagislarimViewModel';
import type { DonationsContract } from './donationsContract';
import { Bidi, Ltr } from '../../../../../widgets/Ltr';

export function BagislarimPage() {
  const services = useServices();
  const vm = useViewModel(() => new BagislarimViewModel(services));
  return <BagislarimScreen vm={vm} />;
}

/** Donations: copy number, title with authors and shelf place, stacked and centred. */
export function BagislarimScreen({ vm }: { vm: DonationsContract }) {
  const { dateTextStyle } = useStyles();
  // The style may be a single value or an array, so it is brought into array form once for both
  // places that use it.
  const date = Array.isArray(dateTextStyle) ? dateTextStyle : [dateTextStyle];
  return (
    <RecordPageBody entries={vm.entries}>
      {(docs) =>
        docs.map((doc, index) => {
          // Only an absent shelf place becomes "-"; an absent copy number or title is shown as
          // empty text instead.
          const shelf = docField(doc, 'kunyeSiniflamaYer_str');
          return (
            <BaseDataCard key={entryKey(doc, index)} index={index} onTap={() => vm.open(doc)}>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                }}
              >
                <Box sx={date}>
                  <Ltr>{shown(docField(doc, 'kunyeDemirbasKN_str') ?? '')}</Ltr>
                </Box>
                <Box sx={{ p: '6px', overflowWrap: 'anywhere' }}>
                  <Bidi>{shown(docField(doc, 'kunyeEserAdiYazarlar_str') ?? '')}</Bidi>
                </Box>
                <Box sx={date}>
                  <Ltr>{shelf === undefined ? '-' : shown(shelf)}</Ltr>
                </Box>
              </Box>
            </BaseDataCard>
          );
        })
      }
    </RecordPageBody>
  );
}
