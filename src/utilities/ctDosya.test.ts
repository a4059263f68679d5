/*
 * Specifies how a library's file text becomes the list of files shown to a reader, and how a file
 * type is read from an address. Small builders assemble the text from entries and directives, and
 * access objects describe who is asking and from where. The cases then check visibility, titles,
 * address encoding and how often the IP check is asked for.
 */
import { convertCtDosya, fileTypeOf, type CtDosyaAccess } from './ctDosya';

/**
 * The defaults describe a guest outside the IP ranges with no disability record; a test overrides
 * only what it is about.
 */
function access(over: Partial<CtDosyaAccess> = {}): CtDosyaAccess {
  return {
    signedInHere: false,
    hasDisabilityRecord: false,
    insideIpRanges: async () => false,
    ...over,
  };
}

/**
 * The address comes first and each directive follows after "|Ω": entry('u', '2', '0') gives
 * "u|Ω2|Ω0". Without directives the entry is the bare address.
 */
const entry = (address: string, ...directives: string[]) => [address, ...directives].join('|Ω');
const text = (...entries: string[]) => entries.join('¶');

const GUEST = access();
const INSIDE_GUEST = access({ insideIpRanges: async () => true });
const MEMBER = access({ signedInHere: true });
const INSIDE_MEMBER = access({ signedInHere: true, insideIpRanges: async () => true });
const MEMBER_WITH_RECORD = access({ signedInHere: true, hasDisabilityRecord: true });
/**
 * A record without a sign-in at this library, to show that directive "4" needs both.
 */
const RECORD_ELSEWHERE = access({ hasDisabilityRecord: true });

describe('convertCtDosya', () => {
  // Directives are applied in order and the last one that decides visibility wins: "0" then "1"
  // inside the ranges shows the entry, "1" then "0" hides it. Unknown directives change nothing,
  // and an entry without any is visible.
  it.each([
    ['no directive', [], GUEST, true],
    ['"0"', ['0'], INSIDE_MEMBER, false],
    ['"1" outside the ranges', ['1'], MEMBER, false],
    ['"1" inside the ranges', ['1'], INSIDE_GUEST, true],
    ['"2" for a guest', ['2'], INSIDE_GUEST, false],
    ['"2" for a member here', ['2'], MEMBER, true],
    ['"3" for a member outside', ['3'], MEMBER, false],
    ['"3" for a guest inside', ['3'], INSIDE_GUEST, false],
    ['"3" for a member inside', ['3'], INSIDE_MEMBER, true],
    ['"4" for a member without a disability record', ['4'], INSIDE_MEMBER, false],
    ['"4" for a member with one', ['4'], MEMBER_WITH_RECORD, true],
    ['"4" with a record but not signed in here', ['4'], RECORD_ELSEWHERE, false],
    ['"0" then "1" inside', ['0', '1'], INSIDE_GUEST, true],
    ['"1" then "0"', ['1', '0'], INSIDE_GUEST, false],
    ['"2" then "0" then "2"', ['2', '0', '2'], MEMBER, true],
    ['an unknown directive', ['x', '9'], GUEST, true],
  ])('an entry with %s: visible %s', async (_case, directives, who, visible) => {
    const files = await convertCtDosya(entry('https://a.example/f.pdf', ...directives), who);
    // Hidden entries are left out of the result, so visibility is read from the length of the
    // list.
    expect(files.length === 1).toBe(visible);
  });

  it('keeps the order, names entries, and leaves out hidden and address-less ones', async () => {
    // Five entries go in and three come back: "0" hides the second and the third has no address.
    // An entry without a "y" directive has no title, the extension keeps its case, and the blanks
    // at the end of a name are trimmed.
    const files = await convertCtDosya(
      text(
        entry('https://a.example/icindekiler.pdf', 'yİçindekiler'),
        entry('https://a.example/gizli.pdf', 'yGizli', '0'),
        entry('', 'yAdresi olmayan'),
        entry('https://a.example/kapak.PNG'),
        entry('https://a.example/ek.pdf', 'yEk dosya  '),
      ),
      GUEST,
    );
    expect(files.map((f) => [f.title, f.fileType, f.isVisible])).toEqual([
      ['İçindekiler', 'pdf', true],
      [undefined, 'PNG', true],
      ['Ek dosya', 'pdf', true],
    ]);
  });

  // Direction overrides and control characters are removed, as they could make a name read
  // differently from what it is. The long name is cut to 1,999 letters plus the ellipsis, 2,000
  // characters in all.
  it.each([
    ['a right-to-left override', 'yA\u202Egnp.exe', 'Agnp.exe'],
    ['isolates and control characters', 'y\u2066Ek\u0007 dosya\u2069', 'Ek dosya'],
    ['a name of 100 000 characters', 'y' + 'n'.repeat(100_000), 'n'.repeat(1999) + '…'],
  ])('shows a file name with %s safely', async (_case, directive, shown) => {
    const [file] = await convertCtDosya(entry('https://a.example/f.pdf', directive), GUEST);
    expect(file?.title).toBe(shown);
  });

  it('ignores every "@", in the address and in the directives', async () => {
    const [file] = await convertCtDosya(
      entry('https://a.example/@e@k.pdf', 'y@Ek@ dosya', '@0'),
      GUEST,
    );
    // "@0" is the directive "0" once the "@" is gone
    expect(file).toBeUndefined();
    const [shown] = await convertCtDosya(entry('https://a.example/@e@k.pdf', 'y@Ek@ dosya'), GUEST);
    expect(shown).toMatchObject({ url: 'https://a.example/ek.pdf', title: 'Ek dosya' });
  });

  it('encodes the address as a whole URL: blanks and non-ASCII letters, reserved characters kept', async () => {
    const [file] = await convertCtDosya(
      entry('https://a.example/dosya/Suç ve Ceza.pdf?x=1&y=a b#s'),
      GUEST,
    );
    expect(file?.url).toBe('https://a.example/dosya/Su%C3%A7%20ve%20Ceza.pdf?x=1&y=a%20b#s');
  });

  // The "%" of an existing escape must not become "%25"; only the bare blank is encoded here.
  it('keeps the escapes of an address the library already encoded', async () => {
    const [file] = await convertCtDosya(entry('https://a.example/Su%C3%A7 ve%20Ceza.pdf'), GUEST);
    expect(file?.url).toBe('https://a.example/Su%C3%A7%20ve%20Ceza.pdf');
  });

  it('asks for the IP check once per entry with IP directives, and not for others', async () => {
    const insideIpRanges = vi.fn(async () => true);
    // The first entry has two IP directives but asks once, the second has none, and the third asks
    // again: two calls. The answer is shared within an entry, not between entries.
    await convertCtDosya(
      text(entry('https://a/1', '1', '3'), entry('https://a/2', '2'), entry('https://a/3', '1')),
      access({ signedInHere: true, insideIpRanges }),
    );
    expect(insideIpRanges).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, ''])('gives no files for the file text %j', async (value) => {
    expect(await convertCtDosya(value, GUEST)).toEqual([]);
  });
});

describe('fileTypeOf', () => {
  // The type is returned in the case it was written in, and a query after it does not matter. A
  // path segment that is exactly a type name counts too, so "/png/kitap.pdf" gives "png", while
  // "pdfler" merely begins with one and gives nothing.
  it.each([
    ['https://a/b/kitap.pdf', 'pdf'],
    ['https://a/b/resim.JPEG', 'JPEG'],
    ['https://a/b/tablo.xlsx', 'xlsx'],
    ['https://a/b/rapor.docx', 'docx'],
    ['https://a/b/eski.doc', 'doc'],
    ['https://a/b/ses.mp3?x=1', 'mp3'],
    ['https://a/png/kitap.pdf', 'png'],
    ['https://a/b/pdfler/liste', undefined],
    ['https://ekitap.example/oku?bookId=BOOK000123', undefined],
  ])('%s → %s', (address, type) => {
    expect(fileTypeOf(address)).toBe(type);
  });
});
