/** Release notes by language code, lines separated by CR LF; version lines are headings. */
const NOTES: Record<string, string[]> = {
  tr: [
    '4.3.1',
    'Çalışma odası biletinde QR kod gösterimi iyileştirildi.',
    'Katalog sonuçlarında filtreler hızlandı.',
    '- 4.3.0 -',
    'Destek merkezi eklendi.',
    'Doğum günü kutlaması eklendi.',
  ],
  ky: [
    '4.3.1',
    'Окуу бөлмөсүнүн билетиндеги QR код жакшыртылды.',
    'Каталог чыпкалары тездетилди.',
    '- 4.3.0 -',
    'Колдоо борбору кошулду.',
  ],
  ru: [
    '4.3.1',
    'Улучшен показ QR-кода в билете на читальный зал.',
    'Фильтры каталога работают быстрее.',
    '- 4.3.0 -',
    'Добавлен центр поддержки.',
  ],
  en: [
    '4.3.1',
    'Improved the QR code on the study-room ticket.',
    'Catalogue filters are faster.',
    '- 4.3.0 -',
    'Added the support hub.',
    'Added the birthday greeting.',
  ],
  tk: [
    '4.3.1',
    'Okalga biletindäki QR kod gowulandyryldy.',
    '- 4.3.0 -',
    'Goldaw merkezi goşuldy.',
  ],
  nl: [
    '4.3.1',
    'QR-code op het studieruimteticket verbeterd.',
    '- 4.3.0 -',
    'Ondersteuningscentrum toegevoegd.',
  ],
  de: [
    '4.3.1',
    'QR-Code auf dem Lernraum-Ticket verbessert.',
    'Katalogfilter sind schneller.',
    '- 4.3.0 -',
    'Support-Center hinzugefügt.',
  ],
  fr: [
    '4.3.1',
    'Amélioration du code QR du billet de salle d’étude.',
    '- 4.3.0 -',
    'Ajout du centre d’assistance.',
  ],
  ar: ['4.3.1', 'تحسين رمز QR في تذكرة غرفة الدراسة.', '- 4.3.0 -', 'إضافة مركز الدعم.'],
  kk: [
    '4.3.1',
    'Оқу бөлмесі билетіндегі QR код жақсартылды.',
    '- 4.3.0 -',
    'Қолдау орталығы қосылды.',
  ],
  az: [
    '4.3.1',
    'Oxu otağı biletində QR kod təkmilləşdirildi.',
    '- 4.3.0 -',
    'Dəstək mərkəzi əlavə edildi.',
  ],
  ku: [
    '4.3.1',
    'Koda QR li ser bilêta odeya xwendinê baştir bû.',
    '- 4.3.0 -',
    'Navenda piştgiriyê hate zêdekirin.',
  ],
};

/**
 * Joins each language's lines into one string with CR LF between them and none after the last. The
 * four Arabic entries, for example, become one text with three breaks. The array order is kept, so
 * a version heading has to stand directly before the lines that belong to it.
 */
function notes(): Record<string, string> {
  // Builds a new object on every call and leaves NOTES as it is. The keys are exactly the language
  // codes of NOTES, so a language added there appears for every store without a change here.
  return Object.fromEntries(
    Object.entries(NOTES).map(([code, lines]) => [code, lines.join('\r\n')]),
  );
}

/** The versions file: the current version per store, whether the update is forced, and release notes. */
export function createVersions(): Record<string, unknown> {
  // The version and force values are strings. '0' is truthy in JavaScript, so code that reads
  // force has to compare it rather than test it as a boolean. notes() runs once per store, so
  // changing one store's notes object leaves the others alone.
  return {
    apple: { version: '4.3.2', force: '0', notes: notes() },
    google: { version: '4.3.1', force: '0', notes: notes() },
    huawei: { version: '4.3.1', force: '0', notes: notes() },
  };
}
