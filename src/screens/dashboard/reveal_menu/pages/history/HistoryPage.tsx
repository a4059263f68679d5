/*
 * Shows the returns or the reading archive as a paged list of cards, with the same layout for
 * both. The page component creates the view model for the given type, and the screen reads
 * everything from the contract. The export bar depends on `canExport`, while `PaginationWidget`
 * gets the loaded entries, the server's total and a callback for loading more, so the list grows
 * through the view model and not inside the screen.
 */
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { PaginationWidget } from '../../../../../widgets/PaginationWidget';
import type { DataTypes } from '../../DataTypes';
import { BaseDataCard } from '../../utils/BaseDataCard';
import { dateOrDash, entryKey, fieldText } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { DatedRow } from '../../utils/RecordParts';
import { ArchiveExportBar } from './ArchiveExportBar';
import type { HistoryContract } from './historyContract';
import { HistoryViewModel } from './HistoryViewModel';

/**
 * The type decides which session list, total and request the view model uses. It is read-only
 * there, so an existing view model cannot be switched from one list to the other.
 */
export function HistoryPage({ type }: { type: DataTypes.Iadelerim | DataTypes.Arsivim }) {
  const services = useServices();
  const vm = useViewModel(() => new HistoryViewModel(services, type));
  return <HistoryScreen vm={vm} />;
}

/** Returns or the reading archive: 25 cards per step through the list pager (50 per server page). */
export function HistoryScreen({ vm }: { vm: HistoryContract }) {
  const t = getLanguageValue;
  return (
    <RecordPageBody entries={vm.entries}>
      {(entries) => (
        <>
          {vm.canExport && <ArchiveExportBar vm={vm} />}
          <PaginationWidget
            items={entries}
            total={vm.total}
            fetchMore={() => vm.fetchMore()}
            itemKey={entryKey}
            itemBuilder={(entry, index) => (
              <BaseDataCard index={index} onTap={() => vm.open(entry)}>
                <DatedRow
                  first={dateOrDash(entry, 'oduncOduncTarihi')}
                  second={dateOrDash(entry, 'oduncIadeTarihi')}
                  labels={[t('_alistrh'), t('_iadetrh')]}
                >
                  {fieldText(entry, 'kunyeEserAdiYazarlar')}
                </DatedRow>
              </BaseDataCard>
            )}
          />
        </>
      )}
    </RecordPageBody>
  );
}
