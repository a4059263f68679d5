/*
 * Builds the HTML bodies of the reservation steps, from choosing a room and day to confirming.
 * Each form before the last is sent with GET and names the next step, carrying earlier choices as
 * hidden fields, so the address alone describes where the member is. The confirmation form posts
 * instead, with the visit in its address and the choices in its body. The functions store nothing:
 * they work from the context and selection passed in, which the caller has to validate for the
 * step first. Texts and values are escaped where they enter the markup.
 */
import { formatDate, formatTime } from '../dates';
import { roomsOf } from '../data/rooms';
import { bookableDays } from '../reservations';
import { escapeHtml } from './html';
import { openHours, selectionParams, type Selection, type Step } from './reservationSelection';

/**
 * Labels by room type. A type without an entry is shown as its raw value.
 */
const ROOM_TYPES: Record<string, string> = {
  '1': 'Sessiz çalışma',
  '2': 'Bilgisayarlı',
  '3': 'Grup çalışma',
};
/**
 * Sunday comes first because Date.getDay() counts from 0 for Sunday.
 */
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/** Where the reservation pages live, and the visit they belong to. */
export interface StepContext {
  /**
   * Path without a query; stepUrl and the GET forms add the parameters.
   */
  path: string;
  /**
   * Has to go into every link and form, since a page request without it is refused.
   */
  token: string;
  library: string;
  /**
   * Taken once per request, so the bookable days and open hours on a page are worked out from the
   * same moment.
   */
  now: Date;
  /** Is the chair taken for the chosen day at [hour, hour + hours)? */
  taken(selection: Selection, hour: number, hours: number): boolean;
}

/** The address of a reservation page: "p=7" marks every page of the flow. */
export function stepUrl(ctx: StepContext, step: string, params: [string, string][] = []): string {
  // URLSearchParams encodes the values for an address. The result still needs escapeHtml in an
  // attribute, because its parameters are joined with "&".
  const query = new URLSearchParams([['p', '7'], ['t', ctx.token], ['adim', step], ...params]);
  return `${ctx.path}?${query.toString()}`;
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

function choice(
  name: string,
  value: string,
  label: string,
  checked: boolean,
  disabled = false,
): string {
  // The id is reduced to plain characters while the submitted value stays intact: day 04.03.2025
  // gets the id tarih-04_03_2025 but is sent with its dots.
  const id = `${name}-${value}`.replace(/[^A-Za-z0-9-]/g, '_');
  return `<label class="choice" for="${escapeHtml(id)}"><input type="radio" id="${escapeHtml(id)}" name="${escapeHtml(name)}" value="${escapeHtml(value)}" required${checked ? ' checked' : ''}${disabled ? ' disabled' : ''}> ${escapeHtml(label)}</label>`;
}

function group(legend: string, choices: string[]): string {
  return `<fieldset><legend>${escapeHtml(legend)}</legend>${choices.join('\n')}</fieldset>`;
}

/** A page form that goes on to the next step, carrying what was chosen before. */
function stepForm(
  ctx: StepContext,
  next: Step,
  carry: Selection,
  inner: string,
  back?: Step,
): string {
  // A browser replaces the query of the action when it submits a GET form, so the marker, token
  // and step must be fields and can't sit in the action address.
  const fields = [hidden('p', '7'), hidden('t', ctx.token), hidden('adim', next)];
  // The carried selection must leave out what this page itself asks for, or the parameter would be
  // sent twice.
  for (const [k, v] of selectionParams(carry)) fields.push(hidden(k, v));
  const backLink = back
    ? `<p><a href="${escapeHtml(stepUrl(ctx, back, selectionParams(carry)))}">Geri</a></p>`
    : '';
  return `<form method="get" action="${escapeHtml(ctx.path)}">${fields.join('')}${inner}<button type="submit">Devam</button></form>${backLink}`;
}

/**
 * Gives, for example, "04.03.2025 Salı". The weekday follows the local time zone.
 */
export function dayLabel(day: Date): string {
  return `${formatDate(day)} ${WEEKDAYS[day.getDay()] ?? ''}`;
}

/** The body of one step of the reservation pages. */
export function stepBody(step: Step, ctx: StepContext, s: Selection): string {
  switch (step) {
    case 'oda': {
      // Coming back from a later step, the room chosen before is preselected; otherwise the first.
      // The comparison is by object, so it relies on roomsOf giving the same objects each time.
      const rooms = roomsOf(ctx.library).map((r, i) =>
        choice(
          'oda',
          r.id,
          `${r.name} (${ROOM_TYPES[r.type] ?? r.type})`,
          s.room ? s.room === r : i === 0,
        ),
      );
      // Days are compared as text, because two Date objects for the same day are not equal with
      // ===.
      const days = bookableDays(ctx.now).map((d, i) =>
        choice(
          'tarih',
          formatDate(d),
          dayLabel(d),
          s.day ? formatDate(s.day) === formatDate(d) : i === 0,
        ),
      );
      // Nothing is carried, as the room and day are chosen on this very page.
      return stepForm(ctx, 'masa', {}, group('Oda', rooms) + group('Tarih', days));
    }
    case 'masa': {
      const tables = (s.room?.tables ?? []).map((t, i) => choice('masa', t.id, t.name, i === 0));
      return stepForm(ctx, 'sandalye', { room: s.room, day: s.day }, group('Masa', tables), 'oda');
    }
    case 'sandalye': {
      const chairs = (s.table?.chairs ?? []).map((c, i) =>
        choice('sandalye', c.id, c.name, i === 0),
      );
      return stepForm(
        ctx,
        'saat',
        { room: s.room, day: s.day, table: s.table },
        group('Sandalye', chairs),
        'masa',
      );
    }
    case 'saat': {
      const hours = s.day ? openHours(s.day, ctx.now) : [];
      // Today runs out of start hours late in the day. No form is shown then, and the link leads
      // back to the day choice.
      if (hours.length === 0) {
        return `<p class="error" role="alert">Bu gün için boş saat kalmadı.</p><p><a href="${escapeHtml(stepUrl(ctx, 'oda'))}">Başka bir gün seçin</a></p>`;
      }
      // Each hour is tested for a stay of one hour, since the duration is not known yet. A longer
      // stay that runs into a taken hour is caught on the confirmation step.
      const free = hours.filter((h) => !ctx.taken(s, h, 1));
      // Taken hours stay visible but disabled. The first free hour is preselected; if none is
      // free, free[0] is undefined and nothing is checked.
      const slots = hours.map((h) => {
        const busy = !free.includes(h);
        return choice(
          'saat',
          String(h),
          `${formatTime(h).slice(0, 5)}${busy ? ' (dolu)' : ''}`,
          h === free[0],
          busy,
        );
      });
      // All three durations are offered for every hour. One that would pass closing time is turned
      // down when the selection is read.
      const duration = `<label for="sure">Süre</label><select id="sure" name="sure">${[1, 2, 3]
        .map((n) => `<option value="${n}"${n === 2 ? ' selected' : ''}>${n} saat</option>`)
        .join('')}</select>`;
      const carry = { room: s.room, day: s.day, table: s.table, chair: s.chair };
      return stepForm(ctx, 'onay', carry, group('Başlangıç saati', slots) + duration, 'sandalye');
    }
    case 'onay':
      return confirmBody(ctx, s);
  }
}

/**
 * Used for both the confirmation and the result page. The end is start plus duration: 15 and 2
 * give "15:00 - 17:00".
 */
export function summary(s: Selection): string {
  const start = s.hour ?? 0;
  const rows: [string, string][] = [
    ['Oda', s.room?.name ?? ''],
    ['Masa', s.table?.name ?? ''],
    ['Sandalye', s.chair?.name ?? ''],
    ['Tarih', s.day ? dayLabel(s.day) : ''],
    [
      'Saat',
      `${formatTime(start).slice(0, 5)} - ${formatTime(start + (s.hours ?? 0)).slice(0, 5)}`,
    ],
  ];
  return `<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
}

function confirmBody(ctx: StepContext, s: Selection): string {
  // The choices go into the body because the saving request reads them from the form and only the
  // visit from the address. A POST form, unlike a GET one, keeps the query of its action.
  const fields = selectionParams(s)
    .map(([k, v]) => hidden(k, v))
    .join('');
  const group =
    s.room?.type === '3'
      ? '<p>Grup çalışma odası: rezervasyonu yalnızca siz iptal edebilirsiniz.</p>'
      : '';
  // The link back leaves out the hour and duration, which are the choices made on that page.
  return `<section aria-labelledby="ozet"><h2 id="ozet">Rezervasyon özeti</h2>${summary(s)}${group}</section>
<form method="post" action="${escapeHtml(stepUrl(ctx, 'kaydet'))}">${fields}<button type="submit">Rezervasyonu tamamla</button></form>
<p><a href="${escapeHtml(stepUrl(ctx, 'saat', selectionParams({ room: s.room, day: s.day, table: s.table, chair: s.chair })))}">Geri</a></p>`;
}
