import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { BaseDataCard } from '../../utils/BaseDataCard';
import { dateOrDash, entryKey, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { DatedRow } from '../../utils/RecordParts';

/** The depot page reads its list from the session (its frame fetches it). */
export function DepoKitaplarimPage() {
  const { session } = useServices();
  return <DepoKitaplarimScreen entries={session.sUyeDepoFieldData} />;
}

/** Items lent from the depot: handed out | due back, the title (no tap, no swipe). */
export function DepoKitaplarimScreen({ entries }: { entries: readonly JsonMap[] | undefined }) {
  const t = getLanguageValue;
  return (
    <RecordPageBody entries={entries}>
      {(list) =>
        list.map((entry, index) => (
          <BaseDataCard key={entryKey(entry, index)} index={index}>
            <DatedRow
              first={dateOrDash(entry, 'oduncVerisTarihi')}
              second={dateOrDash(entry, 'oduncDonusTarihi')}
              labels={[t('_alistrh'), t('_gelecegitrh')]}
            >
              {fieldText(entry, 'kunyeEserAdiYazarlar')}
            </DatedRow>
          </BaseDataCard>
        ))
      }
    </RecordPageBody>
  );
}
