/*
 * Generated works are assembled here from fixed word lists and values drawn from the generator the
 * caller passes in. Each function returns plain `Work` objects, which `makeRecord` can later turn
 * into catalogue records. The draws happen in the order the expressions are evaluated, so adding
 * or moving one shifts what later fields receive. The two series walk a whole list and so have a
 * fixed length, while theses, journal issues and photographs come one per call.
 */
import type { Prng } from '../util/prng';
import { GIVEN_NAMES, SURNAMES, TRAVEL_PLACES, TRAVEL_TEMPLATES } from './people';
import { JOURNALS, THESIS_TOPICS } from './works/academic';
import { KENT_BELLEGI_TOPICS } from './works/archive';
import type { Work } from './works/types';

/**
 * Uses two draws, the given name before the surname. `thesisWork` calls it twice, once for the
 * author and once for the adviser.
 */
export function personName(prng: Prng): string {
  return `${prng.pick(GIVEN_NAMES)} ${prng.pick(SURNAMES)}`;
}

/**
 * Each template holds `{t}` once, because `replace` with a text pattern fills in just the first
 * match.
 */
const THESIS_TEMPLATES = [
  '{t}',
  '{t}: bir alan araştırması',
  '{t} üzerine bir inceleme',
  '{t} ve etkileri',
  '{t}: nitel bir çalışma',
];

/** A generated thesis of a university. */
export function thesisWork(prng: Prng, university: string, place: string): Work {
  const [topic, subject, call] = prng.pick(THESIS_TOPICS);
  // Decided once, so that the type code and the thesis note agree: DRT goes with "Doktora Tezi",
  // YLT with "Yüksek Lisans Tezi".
  const doctoral = prng.chance(0.3);
  // Drawn before the record is built because the initial is also part of the call number.
  const author = personName(prng);
  const title = prng.pick(THESIS_TEMPLATES).replace('{t}', topic);
  // The first letter is raised by Turkish rules, so a topic starting with "i" gives "İ" and not
  // "I".
  return {
    title: title.charAt(0).toLocaleUpperCase('tr') + title.slice(1),
    author,
    lang: 'tur',
    alt: doctoral ? 'DRT' : 'YLT',
    main: 'TEZ',
    call: `${call} .${author.charAt(0)}${prng.int(10, 99)}`,
    subjects: subject,
    publisher: university,
    place,
    year: prng.int(2012, 2024),
    pages: prng.int(80, 320),
    responsible: `danışman: ${prng.pick(['Prof. Dr.', 'Doç. Dr.', 'Dr. Öğr. Üyesi'])} ${personName(prng)}`,
    thesis: `${university} / ${prng.pick(['Fen Bilimleri Enstitüsü', 'Sosyal Bilimler Enstitüsü', 'Eğitim Bilimleri Enstitüsü'])} / ${doctoral ? 'Doktora Tezi' : 'Yüksek Lisans Tezi'}`,
    notes: 'Kaynakça var.',
  };
}

/** One issue of a journal. */
export function journalIssue(prng: Prng, index: number): Work {
  // The index wraps around the journal list, so a caller can keep counting upwards; a negative
  // index would find no row and the destructuring would throw.
  const [title, publisher, place, issn, call, subject] = JOURNALS[
    index % JOURNALS.length
  ] as (typeof JOURNALS)[number];
  // Year and issue are drawn first because the running number in the title needs both: 2018 and
  // issue 3 give (2018 - 1960) * 12 + 3 = 699. The lowest possible number is 661, so the fixed
  // issue 612 is not repeated.
  const year = prng.int(2015, 2024);
  const issue = prng.int(1, 12);
  return {
    title: `${title}. Sayı ${(year - 1960) * 12 + issue}`,
    lang: 'tur',
    alt: 'DRG',
    main: 'SRY',
    call,
    subjects: subject,
    publisher,
    place,
    year,
    pages: prng.int(64, 120),
    issn,
  };
}

/** The forty volumes of the central library's travel series. */
export function travelSeries(prng: Prng): Work[] {
  // The position sets the call number, the year and the series number: i = 14 gives a call number
  // ending in 24, the year 2010 again and volume 15. The series text is what the known search for
  // "Gezgin Kitaplığı" relies on, so the length of the place list decides its hit count.
  return TRAVEL_PLACES.map((place, i) => ({
    title: prng.pick(TRAVEL_TEMPLATES).replace('{p}', place),
    author: personName(prng),
    lang: 'tur',
    alt: 'DNM',
    call: `DR429.4 .${place.charAt(0)}${i + 10}`,
    subjects: `${place} -- Gezi yazıları; Türkiye -- Gezi`,
    publisher: 'Yol Yayınları',
    place: 'Ankara',
    year: 2010 + (i % 14),
    pages: prng.int(120, 260),
    series: `Gezgin Kitaplığı ; ${i + 1}`,
  }));
}

/** The fifteen volumes of the archive's local-history series. */
export function kentBellegiSeries(prng: Prng): Work[] {
  // Years rise with the volume number, from 2008 for volume 1 to 2022 for volume 15.
  return KENT_BELLEGI_TOPICS.map((topic, i) => ({
    title: `Kent Belleği: ${topic}`,
    author: personName(prng),
    lang: 'tur',
    alt: 'ARS',
    call: `DR701.T7 K4${i + 1}`,
    subjects: `Trabzon -- Tarih; ${topic}`,
    publisher: 'Karadeniz Kent Yayınları',
    place: 'Trabzon',
    year: 2008 + i,
    pages: prng.int(90, 220),
    series: `Kent Belleği Dizisi ; ${i + 1}`,
  }));
}

/** A photograph of the archive. */
export function archivePhoto(prng: Prng): Work {
  const topic = prng.pick(KENT_BELLEGI_TOPICS);
  // One year feeds the title, the year field and the medium: 1949 gives CAM, 1950 gives KAG.
  const year = prng.int(1905, 1975);
  // The author may be drawn as an empty text; `makeRecord` then leaves the author field out.
  return {
    title: `Trabzon, ${topic} (${year})`,
    author: prng.pick(['Foto Kemal', 'Foto Nur', 'Foto Işık', '']),
    lang: 'tur',
    alt: 'FOT',
    main: 'ARV',
    call: `DR701.T7 F${prng.int(10, 99)}`,
    subjects: `Trabzon -- Fotoğraflar; ${topic}`,
    publisher: 'Karadeniz Kent Arşivi',
    place: 'Trabzon',
    year,
    pages: 1,
    medium: year < 1950 ? 'CAM' : 'KAG',
  };
}
