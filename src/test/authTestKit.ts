import { vi } from 'vitest';
import tr from '../l10n/tr.json';
import { loadLanguage } from '../l10n/getLanguageValue';
import { NavigationService } from '../routes/NavigationService';
import { createTestServices } from './testServices';
import type { LibraryEntry, UserRecords } from '../utilities/UserRecords';
import { AppSnackBar } from '../widgets/AppSnackBar';
import {
  captureLog,
  type CapturedRequest,
  type FetchReply,
  jsonReply,
  signInMember,
  stubFetch,
} from './testFetch';

/**
 * Test kit of the sign-in tests: fresh app services (`createTestServices`: session, store
 * with inspectable preferences and protected storage, request client, recording `ui`), the
 * navigator (attached, on the sign-in screen) and a mounted snack-bar host for the dialogs
 * drawn on them, and a fake library endpoint that answers by request type.
 */

const TEXTS = tr as Record<string, string>;

/** The Turkish text of a key; fails loudly for a key without text. */
export function text(key: string): string {
  const value = TEXTS[key];
  if (value === undefined || value === '') throw new Error('no text for ' + key);
  return value;
}

export const LIBRARY_URL = 'https://demo.example/lib/KTP001';

export const ACTIVE_MEMBER = {
  uyeDurumu: '1',
  uyeAdSoyad: 'Ayşe Demir',
  uyeKutuphaneKN: '7',
  uyeGrup: '3',
};

export function memberAnswer(fieldData: unknown, code = '0', recordId = '55') {
  return { messages: [{ code }], response: { data: [{ fieldData, recordId }] } };
}

export const KTP001: LibraryEntry = {
  ktpadi: 'Merkez Halk Kütüphanesi',
  ktpadres: LIBRARY_URL,
  ktpkodu: 'KTP001',
  pagimogiris: '1',
  pagimoarama: '1',
  kutuphanebilgisi: [['*', 'Merkez Halk Kütüphanesi']],
};

/** The session's member fields (set and cleared as one unit), with `isLoggedIn`. */
export function memberFields(session: UserRecords) {
  const { memberCode, memberPassword, userRecordId, signInLibraryUrl, loginType, isLoggedIn } =
    session;
  return { memberCode, memberPassword, userRecordId, signInLibraryUrl, loginType, isLoggedIn };
}

/** The member fields when nobody is signed in. */
export const NO_MEMBER: ReturnType<typeof memberFields> = {
  memberCode: '',
  memberPassword: '',
  userRecordId: undefined,
  signInLibraryUrl: '',
  loginType: '',
  isLoggedIn: false,
};

/**
 * Member fields left over from an earlier member (what start-up used to restore before it
 * knew whether the resume would succeed).
 */
export function leaveMemberFields(session: UserRecords): void {
  Object.assign(session, {
    memberCode: '1001',
    memberPassword: 'demo1001',
    userRecordId: 'R1',
    memberRecord: { uyeAdSoyad: 'Ayşe Demir' },
  });
}

export type Reply = FetchReply | ((request: CapturedRequest) => FetchReply);

/** The fake library: each request type gets its reply (a default for the sign-in pair). */
export function libraryServer(replies: Record<string, Reply> = {}) {
  const defaults: Record<string, Reply> = {
    sUyeBilgi: () => jsonReply(memberAnswer(ACTIVE_MEMBER)),
    sUyeBilgiSifresiz: () => jsonReply(memberAnswer(ACTIVE_MEMBER)),
    sKtpGenelAyarlariAl: () => jsonReply(memberAnswer({ gWebOdaKiralamaVY: '1' })),
    sIslemLogTut: () => jsonReply({ messages: [{ code: '0' }] }),
  };
  const table = { ...defaults, ...replies };
  const stub = stubFetch((request) => {
    const type = request.fields.find(([name]) => name === 'dIstekTuru')?.[1] ?? '';
    const reply = table[type];
    if (reply === undefined) return jsonReply({ messages: [{ code: '400' }] }, 400);
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const types = () =>
    stub.requests.map((r) => r.fields.find(([name]) => name === 'dIstekTuru')?.[1]);
  return { ...stub, types };
}

export async function authWorld() {
  await loadLanguage('0');
  const services = await createTestServices();
  const { prefs, secure, store, session, api } = services;
  const nav = NavigationService.resetForTest();
  const detach = nav.attach({ name: '/login' });
  const releaseSnackBar = AppSnackBar.attachHost();
  const log = captureLog();
  return {
    services,
    prefs,
    secure,
    store,
    session,
    api,
    nav,
    log,
    /** Member 1001 signed in to KTP001 with "demo1001", as a completed sign-in leaves it. */
    signIn() {
      session.selectedLibrary = KTP001;
      session.libraryCode = 'KTP001';
      signInMember(session, {
        memberCode: '1001',
        password: 'demo1001',
        recordId: '55',
        libraryUrl: LIBRARY_URL,
      });
    },
    /** Names of the stack entries, bottom first ("/login", "loading", …). */
    stack: () => nav.stack.value.map((entry) => entry.name),
    /**
     * The messages shown, as [type, text]: those of the `ui` port, then those still queued on
     * the snack-bar messenger directly.
     */
    snacks: () => [
      ...services.ui.texts(),
      ...AppSnackBar.queue.value.map((m) => [m.type, m.message] as const),
    ],
    release() {
      releaseSnackBar();
      detach();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    },
  };
}

export type AuthWorld = Awaited<ReturnType<typeof authWorld>>;
