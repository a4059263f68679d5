import { ORIGIN } from './records';

/** One attached file or link: its address (a file name under the library, or an absolute address) and directives. */
export interface FileEntry {
  /** A file name served by the library ("icindekiler.pdf") or an absolute address. */
  address: string;
  /** Display name (the "y" directive). */
  label?: string;
  /** Visibility directives in order: "0" hidden, "1" inside the IP ranges, "2" members, "3" both, "4" members with a disability record. */
  visibility?: string[];
}

const ENTRY_SEPARATOR = '¶';
const PIECE_SEPARATOR = '|Ω';

/** Writes the attached-files text of a record. */
export function ctDosya(basePath: string, demirbas: string, entries: readonly FileEntry[]): string {
  return entries
    .map((e) => {
      const address =
        e.address === '' || /^https?:/.test(e.address) || e.address.startsWith(ORIGIN)
          ? e.address
          : `${ORIGIN}${basePath}/dorvik/dosya/${demirbas}-${e.address}`;
      const pieces = [address];
      if (e.label !== undefined) pieces.push(`y${e.label}`);
      pieces.push(...(e.visibility ?? []));
      return pieces.join(PIECE_SEPARATOR);
    })
    .join(ENTRY_SEPARATOR);
}

/** The address of a title at the e-book provider. */
export function ebookAddress(bookNo: number): string {
  return `https://ekitap.pagimo.app/kitap/oku?bookId=BOOK${String(bookNo).padStart(6, '0')}`;
}

/** The web catalogue page of a copy at a library. */
export function webCatalogueAddress(basePath: string, demirbas: string): string {
  return `${ORIGIN}${basePath}/dorvik/?p=1&q=*&alan=tum_txt&demirbas=${demirbas}`;
}

/** Every kind of entry at once: used by the documented showcase record. */
export function showcaseFiles(basePath: string, demirbas: string): FileEntry[] {
  return [
    { address: 'icindekiler.pdf', label: 'İçindekiler' },
    { address: 'tanitim.png', label: 'Tanıtım görseli' },
    { address: 'kurum-ici.pdf', label: 'Kurum içi tam metin', visibility: ['1'] },
    { address: 'uye-ozel.pdf', label: 'Üyelere özel inceleme', visibility: ['2'] },
    { address: 'tam-metin.pdf', label: 'Tam metin (kurum içi üyeler)', visibility: ['3'] },
    { address: 'erisilebilir.pdf', label: 'Erişilebilir sürüm', visibility: ['4'] },
    { address: 'eski-baski.pdf', label: 'Eski baskı', visibility: ['0'] },
    { address: 'ek.pdf', label: '@Ek@ dosya', visibility: ['0', '1'] },
    { address: 'arka-kapak.png' },
    { address: '', label: 'Adresi olmayan kayıt' },
    { address: webCatalogueAddress(basePath, demirbas), label: 'Web katalogda göster' },
    { address: ebookAddress(123), label: 'E-Kitap' },
  ];
}
