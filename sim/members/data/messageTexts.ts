/** Texts of the messages the demo libraries sent to their members. */

const EMAIL_TEMPLATES: readonly ((title: string) => string)[] = [
  (t) =>
    `Sayın üyemiz, "${t}" adlı eserin iade tarihi yaklaşmaktadır. Süre uzatmak için mobil uygulamamızı kullanabilirsiniz.`,
  (t) =>
    `Ayırttığınız "${t}" adlı eser ödünç bankosunda sizi bekliyor. Üç gün içinde teslim almanızı rica ederiz.`,
  (t) =>
    `"${t}" adlı eserin süresi başarıyla uzatıldı. Yeni iade tarihinizi "Üzerimdekiler" sayfasında görebilirsiniz.`,
  () =>
    'Kütüphanemiz resmî tatil nedeniyle pazartesi günü kapalı olacaktır. Bu süre içinde iade tarihi dolan eserler için gecikme cezası uygulanmaz.',
  (t) => `"${t}" adlı eseri iade ettiğiniz için teşekkür ederiz.`,
  () =>
    'Değerli üyemiz,\r\nKütüphanemizin yeni çalışma saatleri 1 Eylül itibarıyla hafta içi 08:30 - 22:00, hafta sonu 10:00 - 18:00 olarak uygulanacaktır. ' +
    'Sınav dönemlerinde sessiz çalışma salonumuz 24 saat açık kalacaktır. Salonlara girişte üye kartınızı veya mobil uygulamadaki giriş-çıkış QR kodunu kullanabilirsiniz. ' +
    'Grup çalışma odaları için rezervasyonlarınızı en erken bir hafta önceden yapabilirsiniz. Rezervasyon saatinden itibaren 15 dakika içinde giriş yapılmayan rezervasyonlar iptal edilir.\r\nİyi çalışmalar dileriz.',
  () =>
    'E-kitap platformumuza yeni eklenen 350 eseri katalog taramasında "E-Kitap" ortamını seçerek bulabilirsiniz.',
];

/**
 * Only the first two texts name the title; at the third and fourth the title passed in has no
 * effect.
 */
const SMS_TEMPLATES: readonly ((title: string) => string)[] = [
  (t) => `${t} iade tarihi yarın. Kütüphane`,
  (t) => `Ayırttığınız eser hazır: ${t}. Kütüphane`,
  () => 'Gecikmiş iadeniz bulunmaktadır. Lütfen en kısa sürede iade ediniz. Kütüphane',
  () => 'Oda rezervasyonunuz onaylandı. Kütüphane',
];

/**
 * Here the title appears in the second text alone, so the messages at index 1, 5, 9 and so on
 * speak of a copy.
 */
const OTHER_TEMPLATES: readonly ((title: string) => string)[] = [
  () => "Yeni duyuru: Yazarla söyleşi etkinliğimiz cuma 18:00'de konferans salonunda.",
  (t) => `Listenizdeki "${t}" adlı eser artık rafta.`,
  () => 'Üyeliğinizin yenilenmesine 30 gün kaldı.',
  () => 'Mobil uygulamamızın yeni sürümü yayında.',
];

/**
 * The keys are the channel names used by the plans and by messageText; the values are what ends up
 * in a message's channel field. The keys also form the parameter type of messageText, so a new
 * channel needs a count in the plans and a place in buildMessages too.
 */
export const MESSAGE_CHANNELS = { email: 'ePosta', sms: 'SMS', other: 'Bildirim' } as const;

/** The i-th text of a channel, naming the given title where the text speaks of one. */
export function messageText(
  channel: keyof typeof MESSAGE_CHANNELS,
  index: number,
  title: string,
): string {
  // Whatever is neither email nor sms falls through to the last list, so a further channel would
  // silently get the notification texts until it has its own branch.
  const templates =
    channel === 'email' ? EMAIL_TEMPLATES : channel === 'sms' ? SMS_TEMPLATES : OTHER_TEMPLATES;
  // The index wraps around the list: e-mail 9 uses template 2 of the seven, SMS 5 uses template 1
  // of the four. The empty-text fallback is reached only by an index that is negative or not
  // whole.
  const template = templates[index % templates.length] ?? (() => '');
  return template(title);
}

/** The e-mail sent when a member asks for a new password (the password itself is never written). */
export const PASSWORD_MAIL_TEXT =
  'Şifre yenileme talebiniz alındı. Yeni şifrenizi belirlemek için kayıtlı e-posta adresinize gönderilen bağlantıyı kullanınız.';
