/*
 * Maps a record type to the page component that shows it, one page per type except for two that
 * share the history page.
 */
import { DataTypes } from '../DataTypes';
import { BagislarimPage } from './donations/BagislarimPage';
import { DepoKitaplarimPage } from './depot/DepoKitaplarimPage';
import { HistoryPage } from './history/HistoryPage';
import { AyirttiklarimPage } from './holds/AyirttiklarimPage';
import { ListemPage } from './list/ListemPage';
import { UzerimdekilerPage } from './loans/UzerimdekilerPage';
import { IletilerimPage } from './messages/IletilerimPage';
import { RezervasyonlarimPage } from './rooms/RezervasyonlarimPage';

/** The page of a records-menu entry. */
export function RecordPage({ type }: { type: DataTypes }) {
  // There is no default branch: a value without a case makes the function return `undefined`, so a
  // new enum member needs its own case here.
  switch (type) {
    case DataTypes.Uzerimdekiler:
      return <UzerimdekilerPage />;
    // Both types fall through to one component, which receives `type` to tell them apart.
    case DataTypes.Iadelerim:
    case DataTypes.Arsivim:
      return <HistoryPage type={type} />;
    case DataTypes.Rezervasyonlarim:
      return <RezervasyonlarimPage />;
    case DataTypes.Ayirttiklarim:
      return <AyirttiklarimPage />;
    case DataTypes.Listem:
      return <ListemPage />;
    case DataTypes.DepoKitaplarim:
      return <DepoKitaplarimPage />;
    case DataTypes.Bagislarim:
      return <BagislarimPage />;
    case DataTypes.Iletilerim:
      return <IletilerimPage />;
  }
}
