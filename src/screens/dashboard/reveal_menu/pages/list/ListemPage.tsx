/*
 * Draws the personal list as title-only swipe cards inside a pager. The pager gets the loaded
 * entries and the full total from the view model, and asks for further server pages through
 * `vm.fetchMore`. A completed swipe goes to `vm.remove`, which changes the session's list and its
 * counts together, so the next render shows entries and total that agree.
 */
import Box from '@mui/material/Box';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { PaginationWidget } from '../../../../../widgets/PaginationWidget';
import { SWIPE_RED } from '../../utils/AppDismissible';
import { entryKey, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { useStyles } from '../../utils/Styles';
import { SwipeDataCard } from '../../utils/SwipeDataCard';
import type { ListContract } from './listContract';
import { ListemViewModel } from './ListemViewModel';
import { Bidi } from '../../../../../widgets/Ltr';

export function ListemPage() {
  const services = useServices();
  const vm = useViewModel(() => new ListemViewModel(services));
  return <ListemScreen vm={vm} />;
}

/** The personal list through the list pager: titles only, removed by a confirmed swipe. */
export function ListemScreen({ vm }: { vm: ListContract }) {
  // The view model's methods use `this`, so they are passed inside arrow functions; handed over
  // bare, they would lose it.
  const t = getLanguageValue;
  // The style may be one object or an array of them. It is spread into the `sx` array below
  // because `sx` takes a flat array, not a nested one.
  const { dataTextStyle } = useStyles();
  return (
    <RecordPageBody entries={vm.entries}>
      {(entries) => (
        <PaginationWidget
          items={entries}
          total={vm.total}
          fetchMore={() => vm.fetchMore()}
          itemKey={(entry, index) => `${entryKey(entry, index)}@${vm.generation}`}
          itemBuilder={(entry, index) => {
            const title = fieldText(entry, 'kunyeEserAdiYazarlar');
            // The card has no key of its own, since the pager takes keys from `itemKey`; the
            // generation in them gives new cards after a rebuild. The minimum height holds for a
            // short title, while a long one may break anywhere and makes the card taller.
            return (
              <SwipeDataCard
                background={SWIPE_RED}
                label={t('_sil')}
                title={t('_listesilmetitle')}
                confirm={() => vm.remove(entry)}
                index={index}
                entryTitle={title}
                onTap={() => vm.open(entry)}
              >
                <Box
                  sx={[
                    {
                      minHeight: 32,
                      display: 'flex',
                      alignItems: 'center',
                      overflowWrap: 'anywhere',
                    },
                    ...(Array.isArray(dataTextStyle) ? dataTextStyle : [dataTextStyle]),
                  ]}
                >
                  <Bidi>{title}</Bidi>
                </Box>
              </SwipeDataCard>
            );
          }}
        />
      )}
    </RecordPageBody>
  );
}
