/*
 * Follows the contract from its raw text to the member's answer: first the two text functions
 * alone, then the dialog drawn over a test navigator with scripted library replies. `beforeEach`
 * builds the one state in which the contract is due, and the tests depart from it one condition at
 * a time. Results are read from the navigation stack, the requests sent, the session and the log.
 * `checkContract` does not wait for the dialog, so the tests wait for its effects instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonReply } from '../../test/testFetch';
import {
  ACTIVE_MEMBER,
  authWorld,
  type AuthWorld,
  LIBRARY_URL,
  libraryServer,
  memberAnswer,
  text,
} from '../../test/authTestKit';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { createAppUi } from '../../app/appUi';
import { checkContract, ContractDialog, type ContractServices } from './ContractDialog';
import { contractDisplayText, contractText } from './contractText';
import { TestOverlays } from '../../test/TestOverlays';

describe('contract text', () => {
  // The second text holds the marker "Genel12<br>" twice, and a CR both before a line feed and at
  // the very end, so replacing the first and replacing every one give different results.
  const record = {
    'uyeKutuphane::gktpSozlesmeMetni(1)': 'SÖZLEŞME Genel12<br>Türkçe',
    'uyeKutuphane::gktpSozlesmeMetni(4)':
      'AGREEMENT Genel12<br>1. Return\r\n2. Pay Genel12<br>end\r',
  };

  it('reads field n = index + 1, replaces the first "Genel12<br>" and every CR', () => {
    // Index "3" reads field 4. Its first marker becomes two line feeds, "\r\n" becomes a space and
    // a line feed, the last CR a space, and the second marker stays as it was.
    expect(contractText(record, '3')).toBe('AGREEMENT \n\n1. Return \n2. Pay Genel12<br>end ');
    expect(contractText(record, '0')).toBe('SÖZLEŞME \n\nTürkçe');
  });

  // Index "5" asks for field 6, which the record lacks. The result is the four-letter string, not
  // the value null.
  it.each([
    ['no field in that language', record, '5'],
    ['no member record', undefined, '0'],
  ])('%s gives the text "null"', (_label, memberRecord, index) => {
    expect(contractText(memberRecord, index)).toBe('null');
  });

  // Tags go but the words between them stay. Escaped brackets must survive as visible characters,
  // so entities may only be decoded after the tags are removed; a "<" followed by a space is no
  // tag.
  it.each([
    ['a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['<b>Kalın</b> <script>alert(1)</script>yazı', 'Kalın alert(1)yazı'],
    ['&lt;img src=x onerror=alert(1)&gt; &amp; Co', '<img src=x onerror=alert(1)> & Co'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
  ])('shows %j as the plain text %j', (input, shown) => {
    expect(contractDisplayText(input)).toBe(shown);
  });
});

describe('contract dialog', () => {
  let world: AuthWorld;
  // Both flags matter: the member's own "0" says not accepted, the library's "1" says required.
  const needsContract = {
    ...ACTIVE_MEMBER,
    uyeTanimSozlesmeVY: '0',
    'uyeKutuphane::gktpSozlesmeVY': '1',
    'uyeKutuphane::gktpSozlesmeMetni(1)':
      'ÜYELİK SÖZLEŞMESİ Genel12<br>1. Madde<br><i>2. Madde</i>',
  };

  /** The test's services, with a ui port over its navigator (the dialog is really drawn). */
  let services: ContractServices;

  beforeEach(async () => {
    world = await authWorld();
    // With this port `showDialog` pushes onto the same navigator that `TestOverlays` draws, so the
    // stack and the screen can be checked together.
    services = { ...world.services, ui: createAppUi(() => world.nav) };
    // The dialog is a singleton with a `showing` flag. Left over from a test that ended with the
    // dialog open, it would make the next `showContract` return at once.
    ContractDialog.resetForTest();
    world.session.isLoggedIn = true;
    world.session.signInCode = '0';
    world.session.memberRecord = needsContract;
    world.session.libraryUrl = LIBRARY_URL;
    world.session.userRecordId = '55';
    render(<TestOverlays navigator={world.nav} />);
  });

  afterEach(() => world.release());

  it.each([
    ['signed out', { isLoggedIn: false }, {}],
    ['already accepted', {}, { uyeTanimSozlesmeVY: '1' }],
    ['not required by the library', {}, { 'uyeKutuphane::gktpSozlesmeVY': '0' }],
  ])('is not shown when %s', (_label, sessionChange, recordChange) => {
    // Each row breaks a single condition of `checkContract`, so each of its early returns is
    // proved by itself.
    Object.assign(world.session, sessionChange);
    world.session.memberRecord = { ...needsContract, ...recordChange };
    act(() => checkContract(services));
    expect(world.stack()).toEqual(['/login']);
  });

  it('shows the text as plain text; neither the back action nor Escape closes it', async () => {
    act(() => checkContract(services));
    // The second call meets `showing` already set and returns; without that check the stack would
    // hold "contract" twice.
    act(() => checkContract(services));
    const dialog = await screen.findByRole('dialog', { name: text('_contractText') });
    const body = document.getElementById(dialog.getAttribute('aria-describedby') ?? '');
    expect(body?.textContent).toBe('ÜYELİK SÖZLEŞMESİ \n\n1. Madde\n2. Madde');
    expect(dialog.querySelector('i')).toBeNull();
    expect(world.stack()).toEqual(['/login', 'contract']);
    // Two separate locks are tried here: `canPop: false` holds against the back action, the empty
    // `onClose` against Escape.
    act(() => void world.nav.maybePop());
    await userEvent.keyboard('{Escape}');
    expect(world.stack()).toEqual(['/login', 'contract']);
  });

  it('accepting sends the approval with the record id and closes', async () => {
    const server = libraryServer({
      sUyeSozlesmeOnay: () =>
        jsonReply(memberAnswer({ ...needsContract, uyeTanimSozlesmeVY: '1' })),
    });
    act(() => checkContract(services));
    await userEvent.click(await screen.findByRole('button', { name: text('_kabulEt') }));
    await waitFor(() => expect(world.stack()).toEqual(['/login']));
    expect(server.requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeSozlesmeOnay'],
      ['recordId', '55'],
      ['uyeTanimSozlesmeVY', '1'],
    ]);
    // The record from the answer has replaced the session's, so a later `checkContract` would stop
    // at its accepted check.
    expect(world.session.memberRecord?.uyeTanimSozlesmeVY).toBe('1');
  });

  it('a failed approval still closes the dialog', async () => {
    // The failure is logged and does not reject: `accept` calls `close` after its await, which a
    // rejection would skip.
    libraryServer({ sUyeSozlesmeOnay: () => jsonReply({}, 500) });
    act(() => checkContract(services));
    await userEvent.click(await screen.findByRole('button', { name: text('_kabulEt') }));
    await waitFor(() => expect(world.stack()).toEqual(['/login']));
    expect(world.log).toEqual(['uyeBilgisiSozlesmeOnay Exception: HTTP Request Error: 500']);
  });

  it('rejecting signs out and returns to the sign-in screen', async () => {
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.username, '5001');
    // Starting away from "/login" makes the reset visible; from "/login" itself, merely closing
    // the dialog would leave the same stack.
    await act(() => world.nav.pushReplacement('/dashboard'));
    act(() => checkContract(services));
    expect(world.stack()).toEqual(['/dashboard', 'contract']);
    await userEvent.click(await screen.findByRole('button', { name: text('_reddet') }));
    // `reject` starts the sign-out without awaiting it, so the session may change only after the
    // click has been handled.
    await waitFor(() => expect(world.session.isLoggedIn).toBe(false));
    expect(world.stack()).toEqual(['/login']);
    expect(world.store.getValue(PrefType.text, SharedPreferencesKeys.username)).toBeUndefined();
  });
});
