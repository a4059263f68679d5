/** The member contract of the libraries that require one, in the app's twelve languages. */

const TR =
  'ÜYELİK SÖZLEŞMESİ Genel12<br>1. Üye, ödünç aldığı eserleri süresi içinde ve hasarsız iade eder.\r\n' +
  '2. Geciken her eser için kütüphane yönetmeliğindeki gecikme cezası uygulanır.\r\n' +
  '3. Kişisel verileriniz yalnızca kütüphane hizmetlerinin yürütülmesi amacıyla işlenir.\r\n' +
  '4. Üye kartı ve giriş-çıkış QR kodu başkasına devredilemez.';

/**
 * Besides being text 4, this is the fallback for every number without its own entry, so changing
 * it changes the contract shown for 5 to 12 as well.
 */
const EN =
  'MEMBERSHIP AGREEMENT Genel12<br>1. Members return borrowed items on time and undamaged.\r\n' +
  '2. Late returns are charged according to the library regulations.\r\n' +
  '3. Your personal data is processed only to provide library services.\r\n' +
  '4. The member card and the entry-exit QR code may not be passed on to others.';

/**
 * Carries the same four clauses in the same order as the other languages, with the same mix of one
 * <br> after the title and \r\n between clauses.
 */
const RU =
  'ДОГОВОР О ЧЛЕНСТВЕ Genel12<br>1. Читатель возвращает взятые издания в срок и без повреждений.\r\n' +
  '2. За просрочку взимается плата согласно правилам библиотеки.\r\n' +
  '3. Персональные данные обрабатываются только для оказания библиотечных услуг.\r\n' +
  '4. Читательский билет и QR-код входа нельзя передавать другим лицам.';

const KY =
  'МҮЧӨЛҮК КЕЛИШИМИ Genel12<br>1. Окурман алган китептерин өз убагында жана бузулбаган абалда кайтарат.\r\n' +
  '2. Кечиктирилген ар бир китеп үчүн китепкананын эрежеси боюнча айып салынат.\r\n' +
  '3. Жеке маалыматтар китепкана кызматтары үчүн гана колдонулат.\r\n' +
  '4. Окурман билети жана QR-код башка адамга берилбейт.';

/** Texts by language number (the interface language index + 1): 1 Turkish, 2 Kyrgyz, 3 Russian, 4 English. */
const BY_NUMBER: Record<number, string> = { 1: TR, 2: KY, 3: RU, 4: EN };

/** The contract fields of the member record, "uyeKutuphane::gktpSozlesmeMetni(1)" to "(12)". */
export function contractFields(): Record<string, string> {
  const fields: Record<string, string> = {};
  // The count starts at 1 and includes 12, because the numbers are a zero-based language index
  // plus one. Number 2 gets the Kyrgyz text, number 7 the English one.
  for (let n = 1; n <= 12; n++)
    fields[`uyeKutuphane::gktpSozlesmeMetni(${n})`] = BY_NUMBER[n] ?? EN;
  // The object is built anew on each call, so a caller may merge or change it without touching the
  // texts.
  return fields;
}
