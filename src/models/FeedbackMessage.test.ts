/*
 * Checks how a support-desk message is built from its content and status, and how the support
 * hub's argument selects its opening page. Both functions are strict about shape and throw on a
 * wrong one, while missing texts inside a well-formed message are tolerated.
 */
import { dottedDate, feedbackMessageOf } from './FeedbackMessage';
import { SupportHubInitPage, supportHubInitPageOf } from './SupportHubInitPage';

describe('feedbackMessageOf', () => {
  it('shows the dates with dots and keeps the answer', () => {
    const message = feedbackMessageOf(
      {
        gAdSoyad: 'Demo Üye',
        gMesaj: 'Merhaba',
        gTarih: '2026-11-03',
        gSaat: '10:24',
        gcevap: {
          gCevaplayan: 'Pagimo Destek',
          gTarih: '2026-11-04',
          gSaat: '09:05',
          gMesaj: 'Tamam',
        },
      },
      '1',
    );
    expect(message).toEqual({
      gAdSoyad: 'Demo Üye',
      gMesaj: 'Merhaba',
      gTarih: '2026.11.03',
      gSaat: '10:24',
      durum: '1',
      gcevap: {
        gCevaplayan: 'Pagimo Destek',
        gTarih: '2026.11.04',
        gSaat: '09:05',
        gMesaj: 'Tamam',
      },
    });
  });

  // A null date and absent fields end the same way, as "", so a list can show them without checks
  // of its own.
  it('makes missing texts "" and has no answer while unanswered', () => {
    expect(feedbackMessageOf({ gTarih: null }, undefined)).toEqual({
      gAdSoyad: '',
      gMesaj: '',
      gTarih: '',
      gSaat: '',
      durum: '',
      gcevap: undefined,
    });
  });

  // typeof gives "object" for a list and for null as well, so each needs its own refusal; the
  // error names the field at fault.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('refuses content that is %s', (_case, content) => {
    expect(() => feedbackMessageOf(content, '0')).toThrow(/icerik/);
  });

  it('refuses an answer that is not an object', () => {
    expect(() => feedbackMessageOf({ gcevap: 'yes' }, '1')).toThrow(/gcevap/);
  });

  // Replacing just the first dash would give "2026.1-2-"; the trailing one counts too.
  it('replaces every dash', () => {
    expect(dottedDate('2026-1-2-')).toBe('2026.1.2.');
  });
});

describe('supportHubInitPageOf', () => {
  it.each([
    [undefined, SupportHubInitPage.messages],
    [SupportHubInitPage.messages, SupportHubInitPage.messages],
    [SupportHubInitPage.faq, SupportHubInitPage.faq],
    [SupportHubInitPage.releaseNotes, SupportHubInitPage.releaseNotes],
  ])('opens %s at page %s', (args, page) => {
    expect(supportHubInitPageOf(args)).toBe(page);
  });

  // Nothing is converted or defaulted here: the text "1" is refused like the out-of-range 3, and
  // only an absent argument falls back to the messages page.
  it.each([3, -1, '1', 'faq', {}])('refuses %j', (args) => {
    expect(() => supportHubInitPageOf(args)).toThrow(TypeError);
  });
});
