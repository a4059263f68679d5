/*
 * Draws the member's loans under an explanatory text, each as a card that is swiped to renew. The
 * renewal status picks the colour and icon here, while the decision to renew or refuse is taken in
 * `vm.renew`. After a renewal the view model reloads the loans and rebuilds, so the card comes
 * back with its new dates.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import SyncDisabledRounded from '@mui/icons-material/SyncDisabledRounded';
import Box from '@mui/material/Box';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { SWIPE_GREEN, SWIPE_RED } from '../../utils/AppDismissible';
import { dateOrDash, entryKey, fieldOf, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { DatedRow } from '../../utils/RecordParts';
import { SwipeDataCard } from '../../utils/SwipeDataCard';
import type { LoansContract } from './loansContract';
import { isRenewable } from './renewalRules';
import { UzerimdekilerViewModel } from './UzerimdekilerViewModel';

export function UzerimdekilerPage() {
  const services = useServices();
  const vm = useViewModel(() => new UzerimdekilerViewModel(services));
  return <UzerimdekilerScreen vm={vm} />;
}

/** The loans: the explanatory text, then one swipe-to-renew card per loan, in server order. */
export function UzerimdekilerScreen({ vm }: { vm: LoansContract }) {
  const { isTablet } = useScreenSize();
  const t = getLanguageValue;
  // The explanatory text stands inside the child function, so it is drawn only when RecordPageBody
  // draws the loans.
  return (
    <RecordPageBody entries={vm.entries}>
      {(entries) => (
        <>
          <Box component="p" sx={{ m: 1, textAlign: 'center', fontSize: isTablet ? 14 : 16 }}>
            {t('extendInfo')}
          </Box>
          {entries.map((entry, index) => {
            // This changes only the look: a red card can still be swiped, and `vm.renew` then
            // names the reason. Status "12345678" gives a green card; "12345078" gives a red one,
            // whose swipe reports `_uzatmahakkidolu`. A loan without a status is red too.
            const renewable = isRenewable(fieldOf(entry, 'oduncUzatmaDurumu'));
            const title = fieldText(entry, 'kunyeEserAdiYazarlar');
            // A renewed loan stays in the list under the same record id. Without the generation in
            // the key, React could keep the card that was swiped away instead of mounting a new
            // one for the loan.
            return (
              <SwipeDataCard
                key={`${entryKey(entry, index)}@${vm.generation}`}
                background={renewable ? SWIPE_GREEN : SWIPE_RED}
                icon={renewable ? <AutorenewRounded /> : <SyncDisabledRounded />}
                label={t('_uzat')}
                title={t('_sureuzatmadialogtitle')}
                confirm={() => vm.renew(entry)}
                index={index}
                entryTitle={title}
                onTap={() => vm.open(entry)}
              >
                <DatedRow
                  first={dateOrDash(entry, 'oduncOduncTarihi')}
                  second={dateOrDash(entry, 'oduncGelecegiTarih')}
                  labels={[t('_alistrh'), t('_gelecegitrh')]}
                >
                  {title}
                </DatedRow>
              </SwipeDataCard>
            );
          })}
        </>
      )}
    </RecordPageBody>
  );
}
