import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { AppDismissible, SWIPE_RED } from '../../utils/AppDismissible';
import { BaseDataCard } from '../../utils/BaseDataCard';
import { actionLabel, dateOrDash, entryKey, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { DatedRow } from '../../utils/RecordParts';
import { AyirttiklarimViewModel } from './AyirttiklarimViewModel';
import type { HoldsContract } from './holdsContract';

export function AyirttiklarimPage() {
  const services = useServices();
  const vm = useViewModel(() => new AyirttiklarimViewModel(services));
  return <AyirttiklarimScreen vm={vm} />;
}

/** The holds: hold date | last day to collect, the title; withdrawn by a confirmed swipe. */
export function AyirttiklarimScreen({ vm }: { vm: HoldsContract }) {
  const t = getLanguageValue;
  return (
    <RecordPageBody entries={vm.entries}>
      {(entries) =>
        entries.map((entry, index) => (
          <AppDismissible
            key={`${entryKey(entry, index)}@${vm.generation}`}
            background={SWIPE_RED}
            label={t('_sil')}
            title={t('_ayirtmasiltitle')}
            confirm={() => vm.withdraw(entry)}
          >
            {(dismiss) => (
              <BaseDataCard
                swipeable
                index={index}
                onTap={() => vm.open(entry)}
                action={{
                  label: actionLabel(t('_sil'), fieldText(entry, 'kunyeEserAdiYazarlar')),
                  run: dismiss,
                }}
              >
                <DatedRow
                  first={dateOrDash(entry, 'oduncAyirtmaTarihi')}
                  second={dateOrDash(entry, 'oduncUyeGelecegiSonTarih')}
                  labels={[t('_ayirtmatrh'), t('_almatrh')]}
                >
                  {fieldText(entry, 'kunyeEserAdiYazarlar')}
                </DatedRow>
              </BaseDataCard>
            )}
          </AppDismissible>
        ))
      }
    </RecordPageBody>
  );
}
