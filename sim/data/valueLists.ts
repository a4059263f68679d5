/*
 * The code tables behind the coded record fields live here, together with the writer that turns
 * them into delimited text. `valueLists` gathers the lists for one library: the branch list is
 * built from its rows, the others come from the shared tables. `valueList` chooses the separators
 * by list name, so the name passed in affects the format and not just the lookup. Codes written by
 * `makeRecord` are matched against these tables, so a code changed here has to change in the works
 * and copies that use it.
 */
import type { BranchRow } from './branches';

/** One value-list entry: its code and its names by language index (0 Turkish, 1 Kyrgyz, 2 Russian, 3 English). */
type Entry = readonly [code: string, ...names: string[]];

/**
 * Placed between entries and not after the last one, so an empty list becomes an empty text.
 */
const LINE_END = '\r\n';

/** Lists whose code is followed by "Ω"; the others use "|". */
const OMEGA_LISTS = new Set([
  'vlKutuphane',
  'vlKutuphaneBolum',
  'vlKutuphaneBolumSanal',
  'vlKutuphaneKoleksiyon',
]);

/** Writes a value list the way the library server sends it: one entry per line. */
export function valueList(
  name: string,
  entries: readonly Entry[],
  ranges: Record<string, string> = {},
): string {
  // Entries keep their table order. Nothing is escaped, so a name containing "|" would add a
  // column and one containing a line break would add an entry.
  return entries
    .map(([code, ...names]) => {
      // The "Ω" comes in addition to the "|" that the join puts after it: a department line starts
      // "YETΩ|Yetişkin Bölümü|", a type line "ROM|Roman|".
      const head = OMEGA_LISTS.has(name) ? `${code}Ω` : code;
      // The classification list carries the class range between the code and the names.
      const middle = name === 'vlSiniflama' ? [ranges[code] ?? code] : [];
      // For the other lists `middle` is empty and adds no column. A classification line gains one,
      // as in "D|D-DX|Dünya tarihi|Дүйнө тарыхы|Всемирная история|World history"; a class without
      // a range repeats its code there, so the names stay in the same columns.
      return [head, ...middle, ...names].join('|');
    })
    .join(LINE_END);
}

/**
 * Codes for `Work.alt`, written to `kunyeAltTurKN_str`. Some also steer the physical description:
 * FOT and HRT replace it entirely, COC gives "resimli" and 24 cm, and ARS, DDK, YLT and DRT add
 * "tablo, şekil". Renaming one of these here means changing `physical` too.
 */
export const ALT_TUR: Entry[] = [
  ['ROM', 'Roman', 'Роман', 'Роман', 'Novel'],
  ['OYK', 'Öykü', 'Аңгеме', 'Рассказ', 'Short story'],
  ['SIR', 'Şiir', 'Ыр', 'Поэзия', 'Poetry'],
  ['DNM', 'Deneme', 'Эссе', 'Эссе', 'Essay'],
  ['ARS', 'Araştırma', 'Изилдөө', 'Исследование', 'Research'],
  ['BIY', 'Biyografi', 'Өмүр баян', 'Биография', 'Biography'],
  ['DDK', 'Ders kitabı', 'Окуу китеби', 'Учебник', 'Textbook'],
  ['SOZ', 'Sözlük', 'Сөздүк', 'Словарь', 'Dictionary'],
  ['COC', 'Çocuk kitabı', 'Балдар китеби', 'Детская книга', "Children's book"],
  ['DRG', 'Dergi', 'Журнал', 'Журнал', 'Journal'],
  [
    'YLT',
    'Yüksek lisans tezi',
    'Магистрдик диссертация',
    'Магистерская диссертация',
    "Master's thesis",
  ],
  ['DRT', 'Doktora tezi', 'Докторлук диссертация', 'Докторская диссертация', 'Doctoral thesis'],
  ['BLG', 'Belge', 'Документ', 'Документ', 'Document'],
  ['FOT', 'Fotoğraf', 'Сүрөт', 'Фотография', 'Photograph'],
  ['HRT', 'Harita', 'Карта', 'Карта', 'Map'],
  ['GZT', 'Gazete', 'Гезит', 'Газета', 'Newspaper'],
  ['FLM', 'Film', 'Тасма', 'Фильм', 'Film'],
  ['DEF', 'Destan', 'Эпос', 'Эпос', 'Epic'],
];

/**
 * Codes for `Work.main`. A work without one is filed as KIT, and KIT is also the test for a
 * generated ISBN and an edition statement.
 */
export const ANA_TUR: Entry[] = [
  ['KIT', 'Kitap', 'Китеп', 'Книга', 'Book'],
  ['SRY', 'Süreli yayın', 'Мезгилдүү басылма', 'Периодическое издание', 'Periodical'],
  ['TEZ', 'Tez', 'Диссертация', 'Диссертация', 'Thesis'],
  ['GRS', 'Görsel-işitsel', 'Аудиовизуалдык', 'Аудиовизуальные материалы', 'Audiovisual'],
  ['ARV', 'Arşiv malzemesi', 'Архивдик материал', 'Архивный материал', 'Archive material'],
];

/**
 * Codes for `Work.form`; `makeRecord` falls back to BAS, so that code has to stay in the list.
 */
export const SEKIL: Entry[] = [
  ['BAS', 'Basılı', 'Басма', 'Печатный', 'Printed'],
  ['ELK', 'Elektronik', 'Электрондук', 'Электронный', 'Electronic'],
  ['ELY', 'El yazması', 'Кол жазма', 'Рукопись', 'Manuscript'],
  ['MKF', 'Mikrofilm', 'Микрофильм', 'Микрофильм', 'Microfilm'],
];

/**
 * Codes for `Work.medium`, with KAG as the fallback. DVD and CD also select the disc wording in
 * `physical`, and `archivePhoto` uses CAM for years before 1950.
 */
export const ORTAM: Entry[] = [
  ['KAG', 'Kâğıt', 'Кагаз', 'Бумага', 'Paper'],
  ['DVD', 'DVD', 'DVD', 'DVD', 'DVD'],
  ['CD', 'CD', 'CD', 'CD', 'CD'],
  ['ONL', 'Çevrimiçi', 'Онлайн', 'Онлайн', 'Online'],
  ['CAM', 'Cam negatif', 'Айнек негатив', 'Стеклянный негатив', 'Glass negative'],
];

/**
 * The same seven codes have an ISBN group in `isbnFor`; a language added here alone would get the
 * Turkish group 605. In `makeRecord`, kir and rus also switch the volume word to "Том".
 */
export const DIL: Entry[] = [
  ['tur', 'Türkçe', 'Түркчө', 'Турецкий', 'Turkish'],
  ['eng', 'İngilizce', 'Англисче', 'Английский', 'English'],
  ['rus', 'Rusça', 'Орусча', 'Русский', 'Russian'],
  ['kir', 'Kırgızca', 'Кыргызча', 'Киргизский', 'Kyrgyz'],
  ['ger', 'Almanca', 'Немисче', 'Немецкий', 'German'],
  ['fre', 'Fransızca', 'Французча', 'Французский', 'French'],
  ['ota', 'Osmanlı Türkçesi', 'Осмон түркчөсү', 'Османский', 'Ottoman Turkish'],
];

/**
 * Keys are single letters because `makeRecord` files a copy under the first character of its call
 * number. A call number starting with a letter not listed, such as "E", still gets that letter in
 * its record but has no name here.
 */
export const SINIFLAMA: Entry[] = [
  ['A', 'Genel eserler', 'Жалпы эмгектер', 'Общие работы', 'General works'],
  [
    'B',
    'Felsefe, psikoloji, din',
    'Философия, психология, дин',
    'Философия, психология, религия',
    'Philosophy, psychology, religion',
  ],
  [
    'C',
    'Tarihe yardımcı bilimler',
    'Тарыхтын жардамчы илимдери',
    'Вспомогательные исторические дисциплины',
    'Auxiliary sciences of history',
  ],
  ['D', 'Dünya tarihi', 'Дүйнө тарыхы', 'Всемирная история', 'World history'],
  [
    'G',
    'Coğrafya, antropoloji',
    'География, антропология',
    'География, антропология',
    'Geography, anthropology',
  ],
  ['H', 'Sosyal bilimler', 'Коомдук илимдер', 'Общественные науки', 'Social sciences'],
  ['K', 'Hukuk', 'Укук', 'Право', 'Law'],
  ['L', 'Eğitim', 'Билим берүү', 'Образование', 'Education'],
  ['M', 'Müzik', 'Музыка', 'Музыка', 'Music'],
  ['N', 'Güzel sanatlar', 'Көркөм өнөр', 'Изобразительное искусство', 'Fine arts'],
  ['P', 'Dil ve edebiyat', 'Тил жана адабият', 'Язык и литература', 'Language and literature'],
  ['Q', 'Bilim', 'Илим', 'Наука', 'Science'],
  ['R', 'Tıp', 'Медицина', 'Медицина', 'Medicine'],
  ['S', 'Tarım', 'Айыл чарба', 'Сельское хозяйство', 'Agriculture'],
  ['T', 'Teknoloji', 'Технология', 'Технология', 'Technology'],
  [
    'Z',
    'Bibliyografya, kütüphanecilik',
    'Библиография, китепканачылык',
    'Библиография, библиотечное дело',
    'Bibliography, library science',
  ],
];

/**
 * Second column of the classification list. Each letter in `SINIFLAMA` has a range here; a new
 * class added there without one would show its bare letter in that column.
 */
const SINIFLAMA_RANGES: Record<string, string> = {
  A: 'A-AZ',
  B: 'B-BX',
  C: 'C-CT',
  D: 'D-DX',
  G: 'G-GV',
  H: 'H-HX',
  K: 'K-KZ',
  L: 'L-LT',
  M: 'M-MT',
  N: 'N-NX',
  P: 'P-PZ',
  Q: 'Q-QR',
  R: 'R-RZ',
  S: 'S-SK',
  T: 'T-TX',
  Z: 'Z-ZA',
};

/**
 * Departments of a library, chosen per copy and not per work. COC, TEZ, GRS and ARS also occur in
 * the type lists with another meaning, so a code has to be read together with the field it came
 * from.
 */
export const BOLUM: Entry[] = [
  ['YET', 'Yetişkin Bölümü', 'Чоңдор бөлүмү', 'Отдел для взрослых', 'Adult Section'],
  ['COC', 'Çocuk Bölümü', 'Балдар бөлүмү', 'Детский отдел', "Children's Section"],
  ['GNC', 'Gençlik Bölümü', 'Жаштар бөлүмү', 'Юношеский отдел', 'Youth Section'],
  ['REF', 'Başvuru Bölümü', 'Маалымат бөлүмү', 'Справочный отдел', 'Reference Section'],
  ['SUR', 'Süreli Yayınlar', 'Мезгилдүү басылмалар', 'Периодика', 'Periodicals'],
  ['TEZ', 'Tez Bölümü', 'Диссертациялар', 'Диссертации', 'Theses'],
  ['NAD', 'Nadir Eserler', 'Сейрек китептер', 'Редкие книги', 'Rare Books'],
  [
    'GRS',
    'Görsel-İşitsel Bölüm',
    'Аудиовизуалдык бөлүм',
    'Аудиовизуальный отдел',
    'Audiovisual Section',
  ],
  ['ARS', 'Arşiv Bölümü', 'Архив бөлүмү', 'Архивный отдел', 'Archive Section'],
];

/**
 * A second, optional grouping beside the department: copy 1000001 is in YET and also in YENI. A
 * copy without one has no `kunyeBolumSanalKN_str` field.
 */
export const BOLUM_SANAL: Entry[] = [
  ['YENI', 'Yeni Gelenler', 'Жаңы келгендер', 'Новые поступления', 'New Arrivals'],
  ['VIT', 'Vitrin', 'Көргөзмө', 'Витрина', 'Showcase'],
  ['OKUL', 'Okul Önerileri', 'Мектеп сунуштары', 'Школьные рекомендации', 'School Picks'],
];

/**
 * Collection codes are written for every copy, unlike the virtual departments, so each copy needs
 * one; copy 1000001 uses GEN.
 */
export const KOLEKSIYON: Entry[] = [
  ['GEN', 'Genel Koleksiyon', 'Жалпы фонд', 'Общий фонд', 'General Collection'],
  ['ATT', 'Atatürk Koleksiyonu', 'Ататүрк коллекциясы', 'Коллекция Ататюрка', 'Atatürk Collection'],
  [
    'YRL',
    'Yerel Tarih Koleksiyonu',
    'Жергиликтүү тарых',
    'Краеведение',
    'Local History Collection',
  ],
  ['OSM', 'Osmanlıca Koleksiyon', 'Осмон коллекциясы', 'Османская коллекция', 'Ottoman Collection'],
  ['MNS', 'Manas Koleksiyonu', 'Манас коллекциясы', 'Коллекция «Манас»', 'Manas Collection'],
  ['BAG', 'Bağış Koleksiyonu', 'Белек фонду', 'Дарственный фонд', 'Donated Collection'],
];

/** The library list: one line per branch, named by its branch number. */
export function libraryList(branches: readonly BranchRow[]): string {
  // Takes the first two columns of each branch row. There is one name instead of four, so a line
  // has the form "1Ω|name" and readers cannot count on a column for every language.
  return valueList(
    'vlKutuphane',
    branches.map(([no, name]) => [no, name] as const),
  );
}

/** Every value list of a library's search settings. */
export function valueLists(branches: readonly BranchRow[]): Record<string, string> {
  // The list name appears twice on purpose: as the key in the settings and as the argument that
  // picks the separators. If the two differ, a list is stored under one name in the format of
  // another. `SINIFLAMA_RANGES` goes to the classification list alone, the one list where
  // `valueList` reads ranges.
  return {
    vlKutuphane: libraryList(branches),
    vlKutuphaneBolum: valueList('vlKutuphaneBolum', BOLUM),
    vlKutuphaneBolumSanal: valueList('vlKutuphaneBolumSanal', BOLUM_SANAL),
    vlKutuphaneKoleksiyon: valueList('vlKutuphaneKoleksiyon', KOLEKSIYON),
    vlAltTur: valueList('vlAltTur', ALT_TUR),
    vlAnaTur: valueList('vlAnaTur', ANA_TUR),
    vlSekil: valueList('vlSekil', SEKIL),
    vlOrtam: valueList('vlOrtam', ORTAM),
    vlDil: valueList('vlDil', DIL),
    vlSiniflama: valueList('vlSiniflama', SINIFLAMA, SINIFLAMA_RANGES),
  };
}
