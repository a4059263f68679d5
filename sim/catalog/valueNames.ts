const OMEGA_LISTS = new Set([
  'vlKutuphane',
  'vlKutuphaneBolum',
  'vlKutuphaneBolumSanal',
  'vlKutuphaneKoleksiyon',
]);

/** The name of a code in a value list of the search settings, in the language of the index (as the app shows it). */
export function valueName(
  settings: Record<string, unknown>,
  list: string,
  code: string,
  languageIndex = 0,
): string {
  const text = typeof settings[list] === 'string' ? (settings[list] as string) : '';
  const head = code + (OMEGA_LISTS.has(list) ? 'Ω' : '|');
  const line = text.split(/[\r\n]/).find((l) => l.startsWith(head));
  if (line === undefined) return '';
  const pieces = line.split('|').slice(list === 'vlSiniflama' ? 2 : 1);
  if (pieces.length === 0) return '';
  const picked = languageIndex < pieces.length ? pieces[languageIndex] : pieces[0];
  return picked === undefined || picked === '' ? (pieces[0] ?? '') : picked;
}

/** Turkish texts of the copy status codes, for the library's own web pages. */
export const STATUS_TEXTS: Record<string, string> = {
  '01': 'Yayın Kayıp',
  '02': 'Öğretim üyeleri alabilir',
  '03': 'Reserve Bölümünde',
  '04': 'Hasarlı',
  '05': 'Fotokopi Verilmez',
  '06': 'Cilt Hasarlı',
  '07': 'Sayfa Hasarlı',
  '08': 'Eksik Sayfalar',
  '09': 'Sayı Eksik',
  '10': 'Sayı Bekleniyor',
  '11': 'Sayı Birden Fazla',
  '12': 'Onarımda',
  '13': 'Yürürlükte',
  '14': 'Yürürlükten Kaldırıldı',
  '15': 'İşlemde',
  '16': 'Arşivde',
  '17': 'Koleksiyondan Çıkarıldı',
  '18': 'Kullanım Dışı',
  '19': 'Basımı Durdu',
  '20': 'Sergi Rafında',
  '21': 'Hakemli Dergi',
  '22': 'Sayım Kaybı',
  '23': 'Okuyucu Kaybı',
  '24': 'Sayı Ciltleniyor',
  '25': 'Sayı Ciltli',
  '26': 'Yayın Devam Ediyor',
  '27': 'Yayın Devam Etmiyor',
  '28': 'E-Yayın Olarak Devam Etmektedir.',
  '29': 'Kurum Dışı Ödünçte',
  '30': 'Devir',
  '31': 'Danışmaya Sorunuz',
  '32': 'Taranmış Yayın',
  '33': 'Demirbaştan Düşülmüş',
  '34': 'Ciltli Taranmış',
  '35': 'Sayı Ciltsiz',
  '36': 'Depo',
  '37': 'Bilgi Merkezi’nde Kullanılabilir',
  '38': 'Aktarım',
  '39': 'Yeni Gelenler',
  '40': 'Çevrimiçi Erişim',
  '41': 'Siparişte',
  '42': 'Sistemden Düşüldü',
  '43': 'Course Reserve',
  '44': 'ILL için ödünç verilemez',
  '45': 'Ödünç bankosunda',
  '46': 'ILL Kitap',
};

/** The status codes of a record's status text, in order. */
export function statusCodes(text: string | undefined): string[] {
  return (text ?? '')
    .split('|')
    .filter((g) => g !== '')
    .flatMap((g) => g.split('_'))
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** Publicly visible attached files: entries without a visibility directive, with their display names. */
export function publicFiles(text: string | undefined): Array<{ url: string; title: string }> {
  if (!text) return [];
  return text
    .replace(/@/g, '')
    .split('¶')
    .map((entry) => entry.split('|Ω'))
    .filter(
      ([url, ...directives]) =>
        url !== undefined && url !== '' && directives.every((d) => d.startsWith('y')),
    )
    .map(([url, ...directives]) => ({
      url: url as string,
      title:
        directives
          .find((d) => d.startsWith('y'))
          ?.trim()
          .slice(1) ?? '',
    }));
}
