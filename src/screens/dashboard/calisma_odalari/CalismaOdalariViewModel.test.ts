/*
 * Exercises the study-rooms view model against a stubbed fetch, from lookup through cancelling to
 * booking. Each test gets fresh services with a signed-in member and a new view model, then
 * installs canned replies keyed by request type. Assertions look at the requests sent, the
 * messages, overlays and routes recorded by the test UI, and the view model's resulting state.
 * Installing a second set of replies starts a new request list, which keeps setup traffic out of
 * the later assertions.
 */
import { Routes } from '../../../routes/Routes';
import { type CapturedRequest, jsonReply, stubFetch } from '../../../test/testFetch';
import { signInMember } from '../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../test/testServices';
import type { JsonMap } from '../../../utilities/UserRecords';
import { CalismaOdalariViewModel } from './CalismaOdalariViewModel';

const URL = 'https://kutuphane.example/lib/KTP001';

let services: TestServices;
let vm: CalismaOdalariViewModel;

/**
 * Builds the record shape the view model reads: an id beside a nested fieldData map.
 */
function record(id: string, fields: JsonMap): JsonMap {
  return { recordId: id, fieldData: fields };
}

/**
 * The base case for cancelling: with these values the card is expected to offer it, and the
 * group-room test below varies them.
 */
const CURRENT = record('R-7', {
  Tarih: '21.12.2026',
  SaatGiris: '10:00:00',
  'ODATANIM_39::odaTuru': '1',
  cSaatAcKala: '1',
  QR: 'DVKODA|R-7',
});
/**
 * Giris decides which archive record counts as entered: '1' here does, while the '0' of PAST does
 * not.
 */
const ENTERED = record('R-6', { Tarih: '20.12.2026', Giris: '1' });
const PAST = record('R-5', { Tarih: '17.12.2026', Giris: '0' });

const ok = (data: JsonMap[]) => jsonReply({ messages: [{ code: '0' }], response: { data } });
/**
 * An empty result is still a normal reply; its message code 404 sits in the JSON body.
 */
const none = () => jsonReply({ messages: [{ code: '404' }], response: { data: [] } });

/** The library's answers by request type; every request is recorded. */
function library(answers: Record<string, () => Response | Error>) {
  // A type without a canned answer gets a plain code '0', so a test need not list side requests
  // such as the activity log.
  return stubFetch((request: CapturedRequest) => {
    const type = request.fields.find(([n]) => n === 'dIstekTuru')?.[1] ?? '';
    const answer = answers[type];
    return answer ? answer() : jsonReply({ messages: [{ code: '0' }] });
  });
}

const typesOf = (requests: CapturedRequest[]) =>
  requests.map((r) => r.fields.find(([n]) => n === 'dIstekTuru')?.[1]);

beforeEach(async () => {
  services = await createTestServices();
  // a member signed in to the library: member requests go only there
  signInMember(services.session, { memberCode: '1001', libraryUrl: URL });
  vm = new CalismaOdalariViewModel(services);
  vm.subscribe(() => undefined);
});

// Disposing ends requests still pending from the test, and unstubbing puts the real fetch back for
// the next one.
afterEach(() => {
  vm.dispose();
  vi.unstubAllGlobals();
});

describe('checkReservation', () => {
  it.each([
    ['nothing', none, [PAST], 'makeReservation', []],
    ['a current reservation', () => ok([CURRENT]), [PAST], 'current', ['R-7']],
    ['an entered record', none, [PAST, ENTERED], 'entered', ['R-6']],
    ['both', () => ok([CURRENT]), [ENTERED, PAST], 'both', ['R-6', 'R-7']],
  ] as const)('with %s shows the %s body', async (_case, current, archive, body, cards) => {
    // The third case lists PAST before ENTERED, so it also proves that records not entered are
    // skipped rather than the first one taken.
    const { requests } = library({
      sOdalamaUyeBul: current,
      sUyeOdalamaArsiv: () => ok([...archive]),
    });
    // Not awaited yet: the loading flag is raised before the first request is awaited, so it can
    // be checked in between.
    const loading = vm.checkReservation();
    expect(vm.isLoading).toBe(true);
    await loading;
    expect(vm.isLoading).toBe(false);
    expect(typesOf(requests)).toEqual(['sOdalamaUyeBul', 'sUyeOdalamaArsiv']);
    expect(vm.body).toBe(body);
    // The order matters: with both present, the entered R-6 comes before the current R-7.
    expect(vm.cards.map((c) => c.record.recordId)).toEqual(cards);
  });

  it('offers cancelling only on the current card, and the button only under an entered one alone', async () => {
    library({ sOdalamaUyeBul: () => ok([CURRENT]), sUyeOdalamaArsiv: () => ok([ENTERED]) });
    await vm.checkReservation();
    expect(vm.cards.map((c) => [c.cancelEnabled, c.showMakeButton])).toEqual([
      [false, false],
      [true, false],
    ]);
    // The same view model looks again and now finds no current reservation, so the old one must be
    // dropped and the entered card gains the button.
    library({ sOdalamaUyeBul: none, sUyeOdalamaArsiv: () => ok([ENTERED]) });
    await vm.checkReservation();
    expect(vm.cards.map((c) => [c.cancelEnabled, c.showMakeButton])).toEqual([[false, true]]);
  });

  it("does not offer cancelling another member's group room", async () => {
    // Birliktelik names 1002 while the signed-in member is 1001, and the room type is '3' instead
    // of '1'.
    const group = record('R-8', {
      'ODATANIM_39::odaTuru': '3',
      Birliktelik: '1002',
      cSaatAcKala: '1',
    });
    library({ sOdalamaUyeBul: () => ok([group]), sUyeOdalamaArsiv: () => ok([]) });
    await vm.checkReservation();
    // An absent card would give undefined and fail here, so this also proves that the reservation
    // is still shown.
    expect(vm.cards[0]?.cancelEnabled).toBe(false);
  });

  it('without a connection says so, shows no current reservation and still asks for the records', async () => {
    const { requests } = library({
      // A failed first request must not stop the second, so the entered record still appears.
      sOdalamaUyeBul: () => new TypeError('Failed to fetch'),
      sUyeOdalamaArsiv: () => ok([ENTERED]),
    });
    await vm.checkReservation();
    expect(services.ui.messages.map((m) => m.key)).toEqual(['_reservationGetInfoError']);
    expect(typesOf(requests)).toEqual(['sOdalamaUyeBul', 'sUyeOdalamaArsiv']);
    expect(vm.body).toBe('entered');
    expect(vm.isLoading).toBe(false);
  });

  it('leaving the tab cancels the lookup: nothing is written', async () => {
    // The request never answers by itself; awaiting the lookup finishes only because dispose
    // aborts it.
    stubFetch(() => 'hang');
    const loading = vm.checkReservation();
    vm.dispose();
    await loading;
    expect(vm.currentReservation).toBeUndefined();
    expect(services.session.sUyeOdalamaArsivFieldData).toBeUndefined();
    expect(services.ui.messages).toEqual([]);
  });
});

describe('cancelReservation', () => {
  beforeEach(async () => {
    // Starts each test with a cancellable current reservation and no entered record, so a
    // successful cancellation leaves nothing to show.
    library({ sOdalamaUyeBul: () => ok([CURRENT]), sUyeOdalamaArsiv: () => ok([PAST]) });
    await vm.checkReservation();
  });

  it('on "0" says so, forgets the reservation without reloading and logs the cancellation', async () => {
    const { requests } = library({ sOdalamaYap: () => ok([]) });
    await vm.cancelReservation(undefined);
    // The pairs are compared in order, and an undefined together-with value must be sent as an
    // empty string.
    expect(requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sOdalamaYap'],
      ['uyeKodKN', '1001'],
      ['recordId', 'R-7'],
      ['aIslemTuru', 'Iptal'],
      ['aBirliktelik', ''],
    ]);
    expect(services.ui.messages.map((m) => [m.type, m.key])).toEqual([
      ['success', '_reservationCancelled'],
    ]);
    expect(vm.currentReservation).toBeUndefined();
    expect(vm.body).toBe('makeReservation');
    // The log request is not awaited by cancelReservation, so it may arrive after that call has
    // finished.
    await vi.waitFor(() => expect(typesOf(requests)).toEqual(['sOdalamaYap', 'sIslemLogTut']));
    expect(requests[1]?.fields).toContainEqual(['dLogIslem', 'rezervasyonIptal']);
  });

  it('sends the together-with value it is given', async () => {
    const { requests } = library({ sOdalamaYap: () => ok([]) });
    await vm.cancelReservation('1001');
    expect(requests[0]?.fields.at(-1)).toEqual(['aBirliktelik', '1001']);
  });

  // Three ways of not getting code '0': another code, a failed request, and a reply with no code
  // at all.
  it.each([
    ['a refusal', () => jsonReply({ messages: [{ code: '403' }] })],
    ['no answer', () => new TypeError('Failed to fetch')],
    ['an answer without messages', () => jsonReply({})],
  ])(
    'on %s hides the message on screen, shows the error and keeps the reservation',
    async (_c, reply) => {
      const { requests } = library({ sOdalamaYap: reply });
      await vm.cancelReservation('');
      expect(services.ui.messagesHidden).toBe(1);
      expect(services.ui.messages.map((m) => [m.type, m.key])).toEqual([
        ['error', '_hatatekrardene'],
      ]);
      // toBe compares identity: the very same record object must remain, not a reloaded copy.
      expect(vm.currentReservation).toBe(vm.cards[0]?.record);
      expect(typesOf(requests)).toEqual(['sOdalamaYap']);
    },
  );
});

describe('the cancel button', () => {
  it('a short tap only hints, after hiding the message on screen', () => {
    vm.holdHint();
    expect(services.ui.messagesHidden).toBe(1);
    expect(services.ui.messages.map((m) => [m.type, m.key])).toEqual([['info', '_holdTheButton']]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the dialog answered %s confirms: %s', async (answer, confirmed) => {
    // The promise stays open until the overlay is closed, so the dialog has to be answered before
    // awaiting it.
    const asked = vm.confirmCancellation();
    expect(services.ui.overlays).toHaveLength(1);
    services.ui.overlays[0]?.close(answer);
    expect(await asked).toBe(confirmed);
  });
});

describe('makeReservation', () => {
  // Only an answer of true triggers a new lookup; leaving the page without a result sends no
  // request.
  it.each([
    [true, ['sOdalamaUyeBul', 'sUyeOdalamaArsiv']],
    [undefined, []],
  ])('when the page answers %s, asks again: %j', async (made, types) => {
    const { requests } = library({ sOdalamaUyeBul: none, sUyeOdalamaArsiv: () => ok([]) });
    services.ui.answer(Routes.reservationView, made);
    await vm.makeReservation();
    expect(services.ui.routes).toEqual([
      { action: 'push', route: Routes.reservationView, args: undefined },
    ]);
    expect(typesOf(requests)).toEqual(types);
  });
});
