import { formatDate } from '../dates';
import { CLOSING_HOUR, FIRST_HOUR, LAST_START_HOUR, roomsOf, type Room } from '../data/rooms';
import { bookableDays } from '../reservations';

type Table = Room['tables'][number];
type Chair = Table['chairs'][number];

/** What the member has chosen so far on the reservation pages. */
export interface Selection {
  room?: Room;
  day?: Date;
  table?: Table;
  chair?: Chair;
  hour?: number;
  hours?: number;
}

export const STEPS = ['oda', 'masa', 'sandalye', 'saat', 'onay'] as const;
export type Step = (typeof STEPS)[number];

/** What each step needs chosen before it. */
const NEEDS: Record<Step, (keyof Selection)[]> = {
  oda: [],
  masa: ['room', 'day'],
  sandalye: ['room', 'day', 'table'],
  saat: ['room', 'day', 'table', 'chair'],
  onay: ['room', 'day', 'table', 'chair', 'hour', 'hours'],
};

/** Start hours open on a day: from the first hour, and on today only hours still to come. */
export function openHours(day: Date, now: Date): number[] {
  const today = formatDate(day) === formatDate(now);
  const hours: number[] = [];
  for (let h = FIRST_HOUR; h <= LAST_START_HOUR; h++)
    if (!today || h > now.getHours()) hours.push(h);
  return hours;
}

/**
 * Reads the choices from the page address or form. Answers the selection, or the text of
 * the first choice that is missing or not valid for the step.
 */
export function readSelection(
  fields: Map<string, string>,
  library: string,
  step: Step,
  now: Date,
): { selection: Selection; error?: string } {
  const s: Selection = {};
  s.room = roomsOf(library).find((r) => r.id === fields.get('oda'));
  s.day = bookableDays(now).find((d) => formatDate(d) === fields.get('tarih'));
  s.table = s.room?.tables.find((t) => t.id === fields.get('masa'));
  s.chair = s.table?.chairs.find((c) => c.id === fields.get('sandalye'));
  const hour = Number(fields.get('saat'));
  if (s.day && Number.isInteger(hour) && openHours(s.day, now).includes(hour)) s.hour = hour;
  const hours = Number(fields.get('sure'));
  if (
    s.hour !== undefined &&
    Number.isInteger(hours) &&
    hours >= 1 &&
    hours <= 3 &&
    s.hour + hours <= CLOSING_HOUR
  ) {
    s.hours = hours;
  }
  const labels: Record<keyof Selection, string> = {
    room: 'oda',
    day: 'tarih',
    table: 'masa',
    chair: 'sandalye',
    hour: 'saat',
    hours: 'süre',
  };
  const missing = NEEDS[step].find((key) => s[key] === undefined);
  return missing
    ? { selection: s, error: `Geçerli bir ${labels[missing]} seçiniz.` }
    : { selection: s };
}

/** The choices as address parameters, to carry them to the next page. */
export function selectionParams(s: Selection): [string, string][] {
  const params: [string, string][] = [];
  if (s.room) params.push(['oda', s.room.id]);
  if (s.day) params.push(['tarih', formatDate(s.day)]);
  if (s.table) params.push(['masa', s.table.id]);
  if (s.chair) params.push(['sandalye', s.chair.id]);
  if (s.hour !== undefined) params.push(['saat', String(s.hour)]);
  if (s.hours !== undefined) params.push(['sure', String(s.hours)]);
  return params;
}
