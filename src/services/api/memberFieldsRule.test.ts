/*
 * Pins down where a member's code and password may travel. The same table of requests is run three
 * times: towards another library, towards the sign-in library, and from a session that never
 * signed in. Only the second may reach `fetch`. The remaining tests mark the limits of the rule: a
 * trailing slash, requests that carry no credentials, and requests that carry what a person has
 * just typed. The table includes a direct `postLibrary` call, so the rule is tested in the shared
 * helper and not just in the existing methods.
 */
import type { ApiService } from '../ApiService';
import type { UserRecords } from '../../utilities/UserRecords';
import { credentialFields, OTHER_LIBRARY_MESSAGE, postLibrary } from './ApiContext';
import {
  jsonReply,
  recordAnswer,
  signInMember,
  setUpRequestTests,
  stubFetch,
} from '../../test/testFetch';

const ENDPOINT = '/dorvik/webservis/pag.php';
/**
 * The two bases differ in host and in library path, so they cannot be taken for the same library.
 */
const HOME = 'https://merkez.example.org/lib/KTP001';
const OTHER = 'https://ege.example.org/lib/KTP002';

let api: ApiService;
let session: UserRecords;
let lines: string[];

setUpRequestTests((fresh) => ({ api, session, lines } = fresh));

/** Every member request there is, sent to `url` with the given member code and password. */
const memberRequests: Array<[string, (url: string) => Promise<unknown>]> = [
  ['sUyeListeEkle', (url) => api.sUyeListeEkle(url, '1001', 'demo1001', '1000001')],
  ['sUyeAyirtmaYap', (url) => api.sUyeAyirtmaYap(url, '1001', '1000001')],
  ['sUyeAyirtmaListe', (url) => api.sUyeAyirtmaListe(url, '1001', 'demo1001')],
  ['sUyeListe', (url) => api.sUyeListe(url, '1001', 'demo1001', 0)],
  ['sUyeSifreDegistir', (url) => api.sUyeSifreDegistir(url, 'yeni', '55')],
  ['sUyeIlisikKes', (url) => api.sUyeIlisikKes(url, '1001')],
  // a module written later, with the shared helpers and nothing else
  [
    'a new module',
    (url) =>
      postLibrary(api, url, [
        ['dIstekTuru', 'sYeni'],
        ...credentialFields('1001', 'demo1001'),
      ]).catch(String),
  ],
];

describe('member credentials go only to the sign-in library', () => {
  // The stub would answer with success, so an empty request list means the refusal came before
  // `fetch` was called.
  it.each(memberRequests)(
    '%s to another library than the sign-in library is not sent',
    async (name, send) => {
      signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: HOME });
      const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '0')));
      const outcome = await send(OTHER);
      expect(requests).toEqual([]);
      // The `api` methods catch the refusal and log it under their own name. The direct
      // `postLibrary` call has no such wrapper, so its error reaches the `catch(String)` in the
      // table and is compared as the returned text.
      if (name === 'a new module') expect(outcome).toBe('Exception: ' + OTHER_LIBRARY_MESSAGE);
      else expect(lines).toEqual([name + ' Exception: ' + OTHER_LIBRARY_MESSAGE]);
      // The refused fields included the password in several rows; the error line may name the
      // reason but must not quote them.
      expect(lines.join('\n')).not.toContain('demo1001');
    },
  );

  // This is the counterpart of the refusal test: without it, a rule that blocked every request
  // would pass.
  it.each(memberRequests)('%s to the sign-in library is sent', async (_name, send) => {
    signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: HOME });
    const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '0')));
    await send(HOME);
    expect(requests.map((r) => r.url)).toEqual([HOME + ENDPOINT]);
  });

  // The session values are set directly, without `signInMember`. Code, password and `libraryUrl`
  // all match the request, and it is still refused, so a matching address is not enough without a
  // sign-in.
  it.each(memberRequests)('%s from a guest is not sent anywhere', async (_name, send) => {
    // a code and a password a guest's session should not hold, and no sign-in library
    Object.assign(session, { memberCode: '1001', memberPassword: 'demo1001', libraryUrl: HOME });
    const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '0')));
    await send(HOME);
    expect(requests).toEqual([]);
  });

  // Only the session's address has the slash; the request uses the plain one. A strict text
  // comparison would lock the member out of their own library here.
  it('a trailing "/" on the base URL is still the sign-in library', async () => {
    signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: HOME + '/' });
    const { requests } = stubFetch(() => jsonReply(recordAnswer({}, '0')));
    await api.sUyeAyirtmaListe(HOME, '1001', 'demo1001');
    expect(requests).toHaveLength(1);
  });

  // No one is signed in for this test. The rule depends on the credential fields in a request, so
  // a search count, a guest log entry and a settings query pass to a library that is not the
  // sign-in one.
  it('requests without a member code or password go to any library, for anyone', async () => {
    const { requests } = stubFetch(() => jsonReply({ messages: [{ code: '0' }] }));
    await api.sAramaSayi(OTHER, 'tum_txt', 'suç', '*');
    await api.sPagLog('kitapDetay', { guestUrl: OTHER });
    await api.sKtpGenelAyarlariAl(OTHER);
    expect(requests.map((r) => r.url)).toEqual([
      OTHER + ENDPOINT,
      OTHER + ENDPOINT,
      OTHER + ENDPOINT,
    ]);
  });

  // These calls send a code, and in the first case a password, that were entered for the library
  // being addressed, so the sign-in library does not restrict them.
  it.each<[string, (url: string) => Promise<unknown>]>([
    ['sUyeBilgi', (url) => api.uyeBilgisi(url, '2001', 'demo2001', false)],
    ['sUyeBilgiSifresiz', (url) => api.sUyeBilgiSifresiz(url, '2001')],
    ['sUyeSifreGonder', (url) => api.sUyeSifreGonder(url, '2001', 'uye@example.org')],
  ])('%s carries what was typed for its library, signed in elsewhere or not', async (_n, send) => {
    signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: HOME });
    const { requests } = stubFetch(() => jsonReply(recordAnswer({ uyeDurumu: '1' }, '0')));
    await send(OTHER);
    expect(requests.map((r) => r.url)).toEqual([OTHER + ENDPOINT]);
    // The typed values are 2001 and demo2001. Looking for demo1001 checks that the signed-in
    // member's password is not added to a request for another library.
    expect(requests[0]?.fields.map(([, value]) => value)).not.toContain('demo1001');
  });
});
