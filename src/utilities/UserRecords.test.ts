/*
 * Checks the session state: its start values, the signed-in flag derived from the answer code, the
 * notifying slots, and the member fields that change as one unit. Each test takes a fresh state
 * from resetForTest, so no field set by an earlier test can carry over.
 */
import { LoginType, UserRecords } from './UserRecords';

describe('UserRecords', () => {
  it('starts like a fresh device', () => {
    const s = UserRecords.resetForTest();
    expect(s.selectedLanguageCode).toBe('0');
    expect(s.isLoggedIn).toBe(false);
    expect(s.loginType).toBe('');
    expect(s.selectedLibrarySearchList).toEqual([]);
    expect(s.selectedLibraryNames.value).toEqual([]);
    expect(s.sUyeOduncFieldData).toBeUndefined();
    expect(s.sUyeIadeFieldData.value).toBeUndefined();
    expect(s.bgImageYPos.value).toBe(-0.2);
  });

  it.each([
    [undefined, false],
    ['401', false],
    ['', false],
    ['0', true],
  ])('updateIsLoggedIn with signInCode %s → %s', (code, expected) => {
    const s = UserRecords.resetForTest();
    // Starting from the opposite value proves that the method writes the flag in both directions.
    s.isLoggedIn = !expected;
    s.signInCode = code;
    s.updateIsLoggedIn();
    expect(s.isLoggedIn).toBe(expected);
  });

  it.each([
    [LoginType.none, ''],
    [LoginType.kutuphane, 'kutuphane'],
    [LoginType.sso, 'sso'],
  ])('changeLoginType(%s) → "%s"', (type, expected) => {
    const s = UserRecords.resetForTest();
    s.changeLoginType(type);
    expect(s.loginType).toBe(expected);
  });

  it('notifies a slot only when its value is replaced by a different one', () => {
    const s = UserRecords.resetForTest();
    const seen = vi.fn();
    s.foundCounts.addListener(seen);
    const counts = [1, 2];
    s.foundCounts.value = counts;
    // Assigning the same array again is no change, so the listener stays at one call.
    s.foundCounts.value = counts;
    expect(seen).toHaveBeenCalledTimes(1);
    // Equal contents in a new array do notify. Slots compare identity, so changing an array in
    // place and assigning it back would reach no listener.
    s.foundCounts.value = [1, 2];
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('signIn sets the member fields together; clearMember clears them together', () => {
    const s = UserRecords.resetForTest();
    // signIn does not set the answer code; its last step derives isLoggedIn from it. Without this
    // line the member fields would be filled but isLoggedIn would stay false.
    s.signInCode = '0';
    s.signIn({
      memberCode: '1001',
      password: 'demo1001',
      recordId: '55',
      libraryUrl: 'https://x.example/lib/KTP001',
      loginType: LoginType.kutuphane,
    });
    expect(s).toMatchObject({
      memberCode: '1001',
      memberPassword: 'demo1001',
      userRecordId: '55',
      signInLibraryUrl: 'https://x.example/lib/KTP001',
      loginType: 'kutuphane',
      isLoggedIn: true,
    });
    // signIn leaves the member record alone, so it is filled here to give clearMember something to
    // clear.
    s.memberRecord = { uyeAdSoyad: 'Ayşe' };
    s.clearMember();
    expect(s).toMatchObject({
      memberCode: '',
      memberPassword: '',
      userRecordId: undefined,
      signInLibraryUrl: '',
      loginType: '',
      isLoggedIn: false,
      signInCode: undefined,
      memberRecord: undefined,
    });
  });

  // The stored address is the same in each row. In the fourth row the addresses match, so only the
  // signed-in flag makes the answer false; the empty address is refused before any comparison.
  it.each([
    ['the sign-in library', true, 'https://x.example/lib/KTP001', true],
    ['it with a trailing "/"', true, 'https://x.example/lib/KTP001/', true],
    ['another library', true, 'https://x.example/lib/KTP002', false],
    ['the stored library of nobody signed in', false, 'https://x.example/lib/KTP001', false],
    ['an empty address', true, '', false],
  ])('isSignInLibrary of %s: %s', (_l, signedIn, url, expected) => {
    const s = UserRecords.resetForTest();
    s.signInLibraryUrl = 'https://x.example/lib/KTP001';
    s.isLoggedIn = signedIn;
    expect(s.isSignInLibrary(url)).toBe(expected);
  });
});
