/**
 * Titles with authors for copies the catalogue does not know (used only when the catalogue
 * has no record of the copy). Written as the catalogue writes `kunyeEserAdiYazarlar`.
 */
export const FALLBACK_TITLES: readonly string[] = [
  'Tutunamayanlar / Oğuz Atay',
  'İnce Memed / Yaşar Kemal',
  'Saatleri Ayarlama Enstitüsü / Ahmet Hamdi Tanpınar',
  'Kürk Mantolu Madonna / Sabahattin Ali',
  'Çalıkuşu / Reşat Nuri Güntekin',
  'Aylak Adam / Yusuf Atılgan',
  'Sefiller / Victor Hugo ; çeviren Ayşe Kılınç',
  'Suç ve Ceza / Fyodor Dostoyevski ; çeviren Mehmet Aksoy',
  'Yüzyıllık Yalnızlık / Gabriel García Márquez',
  'Dönüşüm / Franz Kafka',
  'Simyacı / Paulo Coelho',
  'Beyaz Kale / Orhan Pamuk',
  'Bereketli Topraklar Üzerinde / Orhan Kemal',
  'Kuyucaklı Yusuf / Sabahattin Ali',
  'Huzur / Ahmet Hamdi Tanpınar',
  'Sinekli Bakkal / Halide Edib Adıvar',
  'Yaban / Yakup Kadri Karaosmanoğlu',
  'Fahim Bey ve Biz / Abdülhak Şinasi Hisar',
  'Küçük Prens / Antoine de Saint-Exupéry',
  'Martı / Anton Çehov ; çeviren Zeynep Ural',
  'Veri Bilimine Giriş / Deniz Karaca',
  'Türkiye Kuşları Rehberi / Selim Ergün',
  'Kent Tarihi Yazıları / Hülya Taşkın',
  'Temel Kimya / Nermin Aksu, Kemal Aksu',
  'Osmanlı Mimarisinde Su Yapıları / Ali Rıza Bayram',
  'Çocuklar İçin Astronomi / Elif Duman',
  'Matematiğin Öyküsü / Cemil Özer',
  'Sessiz Bahar / Rachel Carson',
  'Anadolu Masalları / derleyen Fatma Gül',
  'Bir Bilim Adamının Romanı / Oğuz Atay',
];

/**
 * Kyrgyz counterpart of the list above, in the same form: the title, then " / " and the people
 * behind it, with a role word such as "түзгөн" where someone compiled the work. It has 10 entries
 * against 30, so an index that fits the Turkish list can lie past the end here. Code that picks by
 * position has to wrap by this list's own length: 12 becomes 2, the third title. Since entries are
 * found by position, inserting one in the middle shifts the title of every later index.
 */
export const FALLBACK_TITLES_KY: readonly string[] = [
  'Жамийла / Чыңгыз Айтматов',
  'Ак кеме / Чыңгыз Айтматов',
  'Бир күн кылымдан узак / Чыңгыз Айтматов',
  'Манас эпосу / түзгөн Саякбай Каралаев',
  'Тоо жомоктору / Асан Токтогулов',
  'Кыргыз тилинин сөздүгү / Гүлнара Осмонова',
  'Ала-Тоо тарыхы / Бакыт Сатыбалдиев',
  'Математика негиздери / Нурлан Жумабаев',
  'Балдар үчүн ырлар / Айгүл Садыкова',
  'Эне-Сай / Төлөгөн Касымбеков',
];
