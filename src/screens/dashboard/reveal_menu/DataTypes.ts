/** The record pages of the records menu, in the menu's order (the index is fixed). */
export enum DataTypes {
  Uzerimdekiler = 0,
  Iadelerim = 1,
  Arsivim = 2,
  Rezervasyonlarim = 3,
  Ayirttiklarim = 4,
  Listem = 5,
  DepoKitaplarim = 6,
  Bagislarim = 7,
  Iletilerim = 8,
}

/** Every record page, in menu order. */
export const ALL_DATA_TYPES: readonly DataTypes[] = [
  DataTypes.Uzerimdekiler,
  DataTypes.Iadelerim,
  DataTypes.Arsivim,
  DataTypes.Rezervasyonlarim,
  DataTypes.Ayirttiklarim,
  DataTypes.Listem,
  DataTypes.DepoKitaplarim,
  DataTypes.Bagislarim,
  DataTypes.Iletilerim,
];

/** The translation key of each page's title (also its tile's label). */
export const DATA_TYPE_TITLE_KEYS: Readonly<Record<DataTypes, string>> = {
  [DataTypes.Uzerimdekiler]: '_uzerimdekiler',
  [DataTypes.Iadelerim]: '_iadelerim',
  [DataTypes.Arsivim]: '_arsivim',
  [DataTypes.Rezervasyonlarim]: '_myReservations',
  [DataTypes.Ayirttiklarim]: '_ayirttiklarim',
  [DataTypes.Listem]: '_listem',
  [DataTypes.DepoKitaplarim]: '_depokitaplarim',
  [DataTypes.Bagislarim]: '_bagislarim',
  [DataTypes.Iletilerim]: '_iletilerim',
};
