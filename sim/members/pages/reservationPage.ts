/*
 * Serves the room-reservation pages of one library and turns a finished flow into a stored
 * reservation. An opening request with an enciphered member code is checked and exchanged for a
 * random token, kept in the store with the library, the member and an expiry. Later requests carry
 * "p=7" and that token, from which the member is looked up again before a step is shown or a
 * booking saved. The choices are not kept on the server: they travel in the address or form and
 * are validated anew on each step. The same path also forwards sign-on requests to the library's
 * sign-on page.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimLibrary } from '../../types';
import { decryptText, md5Hex } from '../crypto';
import { formatDate, formatTime } from '../dates';
import { roomsOf } from '../data/rooms';
import type { MemberStore } from '../MemberStore';
import type { MemberState } from '../model';
import { chairTaken, currentReservation } from '../reservations';
import { escapeHtml, formFields, parseQuery, renderPage, sendPage } from './html';
import { readSelection, STEPS, type Selection, type Step } from './reservationSelection';
import { stepBody, stepUrl, summary, type StepContext } from './reservationSteps';
import { pageScriptPath } from './pageScript';
import { ssoPath } from './ssoPage';
import { saveReservation, selectionOf } from './saveReservation';

/** A reservation page address stays valid this long after the app opened it. */
export const FLOW_MS = 15 * 60 * 1000;
/**
 * Names that parseQuery is told to treat as enciphered. Of these, the first two are deciphered
 * here later, while the hash is compared as it was read.
 */
const ENCIPHERED = new Set(['uyeKodKN', 'dIstekTuru', 'hash']);

export function paggirisPath(library: SimLibrary): string {
  return `${library.basePath}/dorvik/inc/paggiris.inc.php`;
}

export function registerReservationPage(
  scope: FastifyInstance,
  store: MemberStore,
  library: SimLibrary,
): void {
  const path = paggirisPath(library);
  // The library code stands in as the heading when the entry has no name.
  const name = String(library.entry.ktpadi ?? library.code);
  /** The library as it stands now (a reset or a test may replace its settings). */
  const settingsOf = () => store.library(library.code) ?? library;
  // Building the page and sending it are separate steps, so a finished answer can be kept, as with
  // the refusal, or handed back by a helper and sent by its caller.
  const page =
    (body: string, status = 200) =>
    (reply: FastifyReply) =>
      sendPage(
        reply,
        renderPage(
          `${name} - Oda Rezervasyonu`,
          'Oda Rezervasyonu',
          name,
          body,
          pageScriptPath(library),
        ),
        status,
      );
  /** The marker the app looks for when a sign-in is refused. */
  const refused = page(
    '<p id="mobilYetkisizGiris" class="error" role="alert">mobilYetkisizGiris: Yetkisiz giriş. Bu sayfaya kütüphanenizin mobil uygulaması üzerinden giriniz.</p>',
    403,
  );
  // Answers with status 200 and a link to the first step. The link keeps the token but drops the
  // choices, so the member starts over within the same visit.
  const problem = (ctx: StepContext, text: string) =>
    page(
      `<p class="error" role="alert">${escapeHtml(text)}</p><p><a href="${escapeHtml(stepUrl(ctx, 'oda'))}">Baştan başla</a></p>`,
    );

  const query = (request: FastifyRequest) => parseQuery(request.raw.url ?? request.url, ENCIPHERED);

  /** The visit of a "p=7" address, when its token is valid and its member may book. */
  const visit = (q: Map<string, string>): { ctx: StepContext; member: MemberState } | undefined => {
    const token = q.get('t') ?? '';
    const flow = store.flows.get(token);
    const now = store.now();
    // The library is compared because the store holds visits by token alone. The expiry is strict,
    // so a visit still counts at its exact last millisecond.
    if (!flow || flow.library !== library.code || flow.expires < now.getTime()) return undefined;
    // The member is looked up on each request, so one who becomes passive during a visit is
    // refused from then on.
    const member = store.find(flow.library, flow.member);
    if (!member?.active) return undefined;
    // Answers false while the room, table, chair or day is missing, so false means "free" only for
    // a complete place. Callers check the selection first.
    const taken = (s: Selection, hour: number, hours: number) =>
      !!s.room &&
      !!s.table &&
      !!s.chair &&
      !!s.day &&
      chairTaken(
        store,
        library.code,
        { roomId: s.room.id, tableId: s.table.id, chairId: s.chair.id },
        s.day,
        hour,
        hours,
      );
    return { ctx: { path, token, library: library.code, now, taken }, member };
  };

  const existing = (member: MemberState) => {
    // Returns undefined when the member has no current reservation; otherwise a page ready to
    // send, which ends the request.
    const r = currentReservation(member);
    if (!r) return undefined;
    const when = `${formatDate(r.date)} ${formatTime(r.startHour).slice(0, 5)}`;
    return page(
      `<p class="error" role="alert">${escapeHtml(`Mevcut bir rezervasyonunuz bulunmaktadır (${when}). Yeni bir rezervasyon yapmak için önce mevcut rezervasyonunuzu iptal ediniz.`)}</p>`,
    );
  };

  const start = (q: Map<string, string>, reply: FastifyReply) => {
    // Text that can't be deciphered becomes an empty code, and an empty code is never looked up.
    const code = decryptText(q.get('uyeKodKN') ?? '')?.trim() ?? '';
    const member = code === '' ? undefined : store.find(library.code, code);
    const rooms =
      roomsOf(library.code).length > 0 && settingsOf().generalSettings.gWebOdaKiralamaVY === '1';
    // The failed checks share one answer, so the page does not tell which of them refused the
    // request.
    if (q.get('hash') !== md5Hex(library.code) || !member?.active || !rooms) return refused(reply);
    const now = store.now().getTime();
    // Expired visits are cleared whenever a new one opens, so no timer is needed. A JavaScript Map
    // allows deleting entries while it is being iterated.
    for (const [t, f] of store.flows) if (f.expires < now) store.flows.delete(t);
    const token = randomBytes(16).toString('hex');
    // The expiry is set once. Moving through the pages does not extend it, so the whole flow has
    // to fit in FLOW_MS.
    store.flows.set(token, {
      library: library.code,
      member: member.seed.code,
      expires: now + FLOW_MS,
    });
    return reply.redirect(`${path}?p=7&t=${token}&adim=oda`, 303);
  };

  const toSignOn = (q: Map<string, string>, reply: FastifyReply) => {
    const address = decryptText(q.get('dIstekTuru') ?? '');
    let target: URL | undefined;
    try {
      // URL throws on text that is not an absolute address; such a target stays undefined and is
      // refused below.
      target = address ? new URL(address) : undefined;
    } catch {
      target = undefined;
    }
    const sso = settingsOf().entry.ssogiris;
    const hasSso = typeof sso === 'string' && sso !== '';
    // Only the path of the requested address is compared. The redirect then uses the library's own
    // path, so the host and query that were sent play no part.
    if (q.get('hash') !== md5Hex(library.code) || !hasSso || target?.pathname !== ssoPath(library))
      return refused(reply);
    return reply.redirect(ssoPath(library), 303);
  };

  scope.get(path, async (request, reply) => {
    const q = query(request);
    // Without "p=7" the request is an entry from the app. The member code is tested first and wins
    // if both parameters are present.
    if (q.get('p') !== '7') {
      if (q.has('uyeKodKN')) return start(q, reply);
      if (q.has('dIstekTuru')) return toSignOn(q, reply);
      return refused(reply);
    }
    const v = visit(q);
    if (!v) return refused(reply);
    const step = q.get('adim') ?? 'oda';
    // The result page must come before the check for a current reservation: the booking just made
    // is one, and its success message would be replaced by the notice about it.
    if (step === 'sonuc') {
      // The search covers this member's reservations alone, so another member's record id is
      // reported as not found.
      const r = v.member.reservations.find((x) => x.recordId === q.get('r'));
      if (!r) return problem(v.ctx, 'Rezervasyon bulunamadı.')(reply);
      const done = summary(selectionOf(library.code, r));
      return page(
        `<p class="success" role="status">Oda rezervasyon işlemi başarılı.</p><section>${done}</section>`,
      )(reply);
    }
    // This check is what makes the casts to Step below valid. The saving step is not in the list,
    // so opening it with GET gives a problem page.
    if (!(STEPS as readonly string[]).includes(step))
      return problem(v.ctx, 'Sayfa bulunamadı.')(reply);
    const busy = existing(v.member);
    if (busy) return busy(reply);
    const { selection, error } = readSelection(q, library.code, step as Step, v.ctx.now);
    if (error) return problem(v.ctx, error)(reply);
    // The zero defaults satisfy the types; for this step readSelection has already required an
    // hour and a duration.
    if (step === 'onay' && v.ctx.taken(selection, selection.hour ?? 0, selection.hours ?? 0)) {
      return problem(
        v.ctx,
        'Seçtiğiniz sandalye bu saatlerde dolu. Başka bir saat veya sandalye seçiniz.',
      )(reply);
    }
    return page(stepBody(step as Step, v.ctx, selection))(reply);
  });

  scope.post(path, async (request, reply) => {
    const q = query(request);
    const v = q.get('p') === '7' && q.get('adim') === 'kaydet' ? visit(q) : undefined;
    if (!v) return refused(reply);
    const busy = existing(v.member);
    if (busy) return busy(reply);
    // The form is validated as the last step, whatever pages came before, because a post can
    // arrive without them.
    const { selection, error } = readSelection(
      formFields(request.body),
      library.code,
      'onay',
      v.ctx.now,
    );
    if (error) return problem(v.ctx, error)(reply);
    // The chair may have been booked since the confirmation page was shown. Nothing is awaited
    // between this check and the save, so no other request can run in between.
    if (v.ctx.taken(selection, selection.hour ?? 0, selection.hours ?? 0)) {
      return problem(
        v.ctx,
        'Seçtiğiniz sandalye bu saatlerde dolu. Başka bir saat veya sandalye seçiniz.',
      )(reply);
    }
    const r = saveReservation(store, v.member, selection);
    // The 303 makes the browser fetch the result with GET, so reloading that page does not submit
    // the booking again.
    return reply.redirect(stepUrl(v.ctx, 'sonuc', [['r', r.recordId]]), 303);
  });
}
