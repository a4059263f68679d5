/** The study rooms of the libraries that let members book them. */

export interface Room {
  /**
   * Unique within one library only: both KTP001 and KTP002 have a room "1", so a lookup needs the
   * library code as well.
   */
  id: string;
  name: string;
  /** Room type as the server writes it: "1" quiet study, "2" computer room, "3" group room. */
  type: string;
  tables: readonly { id: string; name: string; chairs: readonly { id: string; name: string }[] }[];
}

/**
 * Numbers chairs from 1, so chairs(4) gives the ids "1" to "4". The ids are strings and must be
 * compared as such.
 */
function chairs(count: number): { id: string; name: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `Sandalye ${i + 1}`,
  }));
}

const KTP001_ROOMS: readonly Room[] = [
  {
    id: '1',
    name: 'Sessiz Çalışma Salonu',
    type: '1',
    tables: [
      { id: 'A1', name: 'Masa A1', chairs: chairs(4) },
      { id: 'A2', name: 'Masa A2', chairs: chairs(4) },
      { id: 'A3', name: 'Masa A3', chairs: chairs(4) },
    ],
  },
  {
    id: '2',
    name: 'Bilgisayarlı Çalışma Odası',
    type: '2',
    tables: [
      { id: 'B1', name: 'Masa B1', chairs: chairs(2) },
      { id: 'B2', name: 'Masa B2', chairs: chairs(2) },
    ],
  },
  {
    id: '3',
    name: 'Grup Çalışma Odası',
    type: '3',
    tables: [{ id: 'G1', name: 'Masa G1', chairs: chairs(6) }],
  },
];

const KTP002_ROOMS: readonly Room[] = [
  {
    id: '1',
    name: 'Tez Çalışma Odası',
    type: '1',
    tables: [
      { id: 'T1', name: 'Masa T1', chairs: chairs(2) },
      { id: 'T2', name: 'Masa T2', chairs: chairs(2) },
    ],
  },
  {
    id: '2',
    name: 'Seminer Grup Odası',
    type: '3',
    tables: [{ id: 'S1', name: 'Masa S1', chairs: chairs(8) }],
  },
];

const ROOMS: Record<string, readonly Room[]> = { KTP001: KTP001_ROOMS, KTP002: KTP002_ROOMS };

/** Opening hours of the rooms: the first and the last hour a reservation may start. */
export const FIRST_HOUR = 9;
/**
 * A start at 20 leaves two hours until closing; a three-hour booking has to start by 19.
 */
export const LAST_START_HOUR = 20;
export const CLOSING_HOUR = 22;

/**
 * A library without an entry yields an empty list, so callers can search the result without a
 * check.
 */
export function roomsOf(libraryCode: string): readonly Room[] {
  return ROOMS[libraryCode] ?? [];
}

/**
 * Searches each level inside the match of the one before, so a table counts only in its own room.
 * In KTP001, room "3", table "G1" and chair "2" are found, while room "3" with table "A1" gives
 * undefined, as does chair "7" at G1, which has six.
 */
export function findPlace(libraryCode: string, roomId: string, tableId: string, chairId: string) {
  const room = roomsOf(libraryCode).find((r) => r.id === roomId);
  const table = room?.tables.find((t) => t.id === tableId);
  const chair = table?.chairs.find((c) => c.id === chairId);
  return room && table && chair ? { room, table, chair } : undefined;
}
