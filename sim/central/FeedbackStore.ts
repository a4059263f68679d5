/*
 * Validates feedback messages and keeps them in memory together with the support desk's answers. A
 * decrypted payload first passes through the check, which yields either an error text or a model;
 * the store then turns a model into a pending item with its own id and time stamp. Answering
 * changes that stored item in place, and lists are filtered by member hash and optionally by
 * library. Seeding replaces the whole content with demo messages and restarts the ids.
 */
import { md5Hex } from '../util/crypto';

/** The answer of the support desk to a feedback message. */
export interface FeedbackAnswer {
  gCevaplayan: string;
  gTarih: string;
  gSaat: string;
  gMesaj: string;
}

/** One feedback message as the central service keeps it. */
export interface StoredFeedback {
  id: string;
  /** MD5 of the member code (`gMD5`). */
  memberHash: string;
  /** Library code (`gKtpKodu`). */
  library: string;
  gAdSoyad: string;
  gMailAdres: string;
  gMesaj: string;
  gTarih: string;
  gSaat: string;
  gCihaz: string;
  gPagVersiyon: string;
  gBildirimKodu: string | null;
  /**
   * '0' while pending; `answer` sets '1' and fills `gcevap` in the same call, so the two change
   * together.
   */
  durum: '0' | '1';
  gcevap?: FeedbackAnswer;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time. `getMonth` counts from 0, so November gives 10 and is written as '11'; the zero
 * padding also lets `list` sort these texts chronologically.
 */
export const dateText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const MAX_MESSAGE = 2000;

/** A decrypted feedback payload checked field by field; an error text when it is not acceptable. */
export function checkFeedbackModel(value: unknown): Record<string, string | null> | string {
  // Arrays and null also have the type 'object' in JavaScript, so both are excluded explicitly.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'payload is not a JSON object';
  const v = value as Record<string, unknown>;
  for (const key of [
    'gMD5',
    'gAdSoyad',
    'gMailAdres',
    'gKtpKodu',
    'gMesaj',
    'gCihaz',
    'gPagVersiyon',
  ]) {
    if (typeof v[key] !== 'string') return `${key} missing`;
  }
  // A missing code is accepted like null; `add` stores null for both.
  if (
    v.gBildirimKodu !== null &&
    v.gBildirimKodu !== undefined &&
    typeof v.gBildirimKodu !== 'string'
  )
    return 'gBildirimKodu must be text or null';
  // Lower-case hex is required because `list` compares hashes by exact text.
  if (!/^[0-9a-f]{32}$/.test(v.gMD5 as string)) return 'gMD5 is not an MD5 digest';
  // Emptiness and length are judged on the trimmed text: 2000 characters pass, 2001 do not.
  const message = (v.gMesaj as string).trim();
  if (message === '') return 'gMesaj empty';
  if (message.length > MAX_MESSAGE) return 'gMesaj too long';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test((v.gMailAdres as string).trim()))
    return 'gMailAdres invalid';
  // This is the caller's own object, still untrimmed; `add` does the trimming. Callers tell
  // success from refusal by testing the result for a string.
  return v as Record<string, string | null>;
}

/** Feedback messages to the support desk and their answers. */
export class FeedbackStore {
  private items: StoredFeedback[] = [];
  private nextId = 1;

  /**
   * `now` is a parameter so that `seed` can give its messages fixed dates.
   */
  add(model: Record<string, string | null>, now = new Date()): StoredFeedback {
    const item: StoredFeedback = {
      id: String(this.nextId++),
      memberHash: model.gMD5 ?? '',
      library: (model.gKtpKodu ?? '').trim(),
      gAdSoyad: (model.gAdSoyad ?? '').trim(),
      gMailAdres: (model.gMailAdres ?? '').trim(),
      gMesaj: (model.gMesaj ?? '').trim(),
      gTarih: dateText(now),
      gSaat: timeText(now),
      gCihaz: model.gCihaz ?? '',
      gPagVersiyon: model.gPagVersiyon ?? '',
      gBildirimKodu: model.gBildirimKodu ?? null,
      durum: '0',
    };
    this.items.push(item);
    return item;
  }

  /** The messages of one member (newest first), of one library unless `library` is "null" or empty. */
  list(memberHash: string, library?: string): StoredFeedback[] {
    // The text "null" counts as no library, just like a missing or empty value.
    const lib = library === undefined || library === 'null' ? '' : library;
    // `filter` makes a new array, so sorting leaves the stored order alone. Times have minute
    // precision, so messages from the same minute are ordered by id, compared as numbers because
    // as text '10' would sort before '9'.
    return this.items
      .filter((f) => f.memberHash === memberHash && (lib === '' || f.library === lib))
      .sort(
        (a, b) =>
          `${b.gTarih} ${b.gSaat}`.localeCompare(`${a.gTarih} ${a.gSaat}`) ||
          Number(b.id) - Number(a.id),
      );
  }

  all(): StoredFeedback[] {
    // The array is a copy, but its elements are the stored items themselves.
    return [...this.items];
  }

  answer(
    id: string,
    answer: Omit<FeedbackAnswer, 'gTarih' | 'gSaat'>,
    now = new Date(),
  ): StoredFeedback | undefined {
    // An unknown id changes nothing and gives undefined; answering an item again replaces its
    // earlier answer.
    const item = this.items.find((f) => f.id === id);
    if (!item) return undefined;
    item.durum = '1';
    item.gcevap = {
      gCevaplayan: answer.gCevaplayan,
      gTarih: dateText(now),
      gSaat: timeText(now),
      gMesaj: answer.gMesaj,
    };
    return item;
  }

  /** The seed: for each demo member, one answered message and one still pending. */
  seed(members: ReadonlyArray<{ library: string; member: string }>): void {
    // Earlier messages are dropped and numbering restarts, so the same members get the same ids
    // each time: 1 and 2 for the first, 3 and 4 for the second.
    this.items = [];
    this.nextId = 1;
    for (const { library, member } of members) {
      const base = {
        gMD5: md5Hex(member),
        gKtpKodu: library,
        gMailAdres: 'uye@example.org',
        gCihaz: 'Google Pixel 8',
        gPagVersiyon: '4.3.1',
        gBildirimKodu: null,
      };
      // Month 10 is November here, as `Date` counts months from 0.
      const answered = this.add(
        {
          ...base,
          gAdSoyad: 'Demo Üye',
          gMesaj: 'Merhaba, ayırttığım kitabın ne zaman geleceğini uygulamadan görebilir miyim?',
        },
        new Date(2026, 10, 3, 10, 24),
      );
      this.answer(
        answered.id,
        {
          gCevaplayan: 'Pagimo Destek',
          gMesaj:
            'Merhaba, ayırtmalarınızı Kayıtlar > Ayırttıklarım sayfasında görebilirsiniz. Kitap geldiğinde bildirim alırsınız.',
        },
        new Date(2026, 10, 4, 9, 5),
      );
      this.add(
        {
          ...base,
          gAdSoyad: 'Demo Üye',
          gMesaj:
            'Karanlık temada bazı yazılar okunmuyor.\nEkran görüntüsünü e-postayla gönderdim.',
        },
        new Date(2026, 11, 1, 16, 40),
      );
    }
  }
}
