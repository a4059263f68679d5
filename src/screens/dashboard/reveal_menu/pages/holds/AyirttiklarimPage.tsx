/*
 * Draws the member's holds as swipeable cards, one for each entry of `vm.entries`. A completed
 * swipe goes to `vm.withdraw` and a tap to `vm.open`; the view keeps no state of its own. The view
 * model changes the session's list and rebuilds, and the next render reads the shorter list.
 */
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { SWIPE_RED } from '../../utils/AppDismissible';
import { dateOrDash, entryKey, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { DatedRow } from '../../utils/RecordParts';
import { SwipeDataCard } from '../../utils/SwipeDataCard';
import { AyirttiklarimViewModel } from './AyirttiklarimViewModel';
import type { HoldsContract } from './holdsContract';

export function AyirttiklarimPage() {
  const services = useServices();
  const vm = useViewModel(() => new AyirttiklarimViewModel(services));
  return <AyirttiklarimScreen vm={vm} />;
}

/** The holds: hold date | last day to collect, the title; withdrawn by a confirmed swipe. */
export function AyirttiklarimScreen({ vm }: { vm: HoldsContract }) {
  // The child function can map its list without a check, so an undefined `vm.entries` is left to
  // RecordPageBody.
  const t = getLanguageValue;
  return (
    <RecordPageBody entries={vm.entries}>
      {(entries) =>
        entries.map((entry, index) => {
          const title = fieldText(entry, 'kunyeEserAdiYazarlar');
          return (
            <SwipeDataCard
              key={`${entryKey(entry, index)}@${vm.generation}`}
              background={SWIPE_RED}
              label={t('_sil')}
              title={t('_ayirtmasiltitle')}
              confirm={() => vm.withdraw(entry)}
              index={index}
              entryTitle={title}
              onTap={() => vm.open(entry)}
            >
              <DatedRow
                first={dateOrDash(entry, 'oduncAyirtmaTarihi')}
                second={dateOrDash(entry, 'oduncUyeGelecegiSonTarih')}
                labels={[t('_ayirtmatrh'), t('_almatrh')]}
              >
                {title}
              </DatedRow>
            </SwipeDataCard>
          );
        })
      }
    </RecordPageBody>
  );
}
