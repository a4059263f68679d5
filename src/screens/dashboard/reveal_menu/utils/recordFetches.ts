import type { CallOptions } from '../../../../services/api/HttpCore';
import type { ApiService } from '../../../../services/ApiService';
import type { UserRecords } from '../../../../utilities/UserRecords';
import { DataTypes } from '../DataTypes';

/** How a record page finds its list in the session and fetches it when it is absent. */
export interface RecordFetch {
  /** Is the page's list in the session (loaded, possibly empty)? */
  present(session: UserRecords): boolean;
  /** The page's fetch with the session's library address and member credentials. */
  fetch(api: ApiService, session: UserRecords, options: CallOptions): Promise<unknown>;
}

/** A paged list's fetch: the next server page from the loaded count; true when taken in. */
export type PageFetch = (
  api: ApiService,
  session: UserRecords,
  options: CallOptions,
) => Promise<boolean>;

// `satisfies` keeps each fetch's own answer type: the paged lists' pagers call theirs
export const RECORD_FETCHES = {
  [DataTypes.Uzerimdekiler]: {
    present: (s) => s.sUyeOduncFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeOdunc(s.libraryUrl, s.memberCode, s.memberPassword, o),
  },
  [DataTypes.Iadelerim]: {
    present: (s) => s.sUyeIadeFieldData.value !== undefined,
    fetch: (api, s, o) =>
      api.sUyeIade(s.libraryUrl, s.memberCode, s.memberPassword, s.sUyeIadeLoaded, o),
  },
  [DataTypes.Arsivim]: {
    present: (s) => s.sUyeArsivFieldData.value !== undefined,
    fetch: (api, s, o) =>
      api.sUyeArsiv(s.libraryUrl, s.memberCode, s.memberPassword, s.sUyeArsivLoaded, o),
  },
  [DataTypes.Rezervasyonlarim]: {
    present: (s) => s.sUyeOdalamaArsivFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeOdalamaArsiv(s.libraryUrl, s.memberCode, o),
  },
  [DataTypes.Ayirttiklarim]: {
    present: (s) => s.sUyeAyirtmaFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeAyirtmaListe(s.libraryUrl, s.memberCode, s.memberPassword, o),
  },
  [DataTypes.Listem]: {
    present: (s) => s.sUyeListeFieldData.value !== undefined,
    fetch: (api, s, o) =>
      api.sUyeListe(s.libraryUrl, s.memberCode, s.memberPassword, s.sUyeListeLoaded, undefined, o),
  },
  [DataTypes.DepoKitaplarim]: {
    present: (s) => s.sUyeDepoFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeDepo(s.libraryUrl, s.memberCode, s.memberPassword, o),
  },
  [DataTypes.Bagislarim]: {
    present: (s) => s.sUyeBagisFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeBagis(s.libraryUrl, s.memberCode, s.memberPassword, o),
  },
  [DataTypes.Iletilerim]: {
    present: (s) => s.sUyeGonderilerFieldData !== undefined,
    fetch: (api, s, o) => api.sUyeGonderiler(s.libraryUrl, s.memberCode, s.memberPassword, o),
  },
} as const satisfies Readonly<Record<DataTypes, RecordFetch>>;
