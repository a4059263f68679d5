/** The general questions of the central service. */
export const CENTRAL_QUESTIONS: ReadonlyArray<{ soru: string; cevap: string }> = [
  {
    soru: 'Pagimo nedir?',
    cevap:
      'Pagimo, Dorvik kütüphane otomasyonunu kullanan kütüphanelerin üyeleri için katalog tarama, ödünç, ayırtma ve çalışma odası işlemlerini tek uygulamada toplayan mobil uygulamadır.',
  },
  {
    soru: 'Uygulamaya nasıl giriş yapabilirim?',
    cevap:
      'Giriş ekranında kütüphanenizi seçin; üye kodunuz ve şifrenizle ya da kütüphaneniz destekliyorsa kurumsal hesabınızla giriş yapın.',
  },
  {
    soru: 'Şifremi unuttum, ne yapmalıyım?',
    cevap:
      'Giriş ekranındaki “Şifremi unuttum” bağlantısıyla sistemde kayıtlı e-posta adresinize yeni şifre gönderilmesini isteyebilirsiniz.',
  },
  {
    soru: 'Üye olmadan katalog taraması yapabilir miyim?',
    cevap:
      'Evet. Misafir olarak istediğiniz kütüphaneleri ve şubelerini seçerek kataloglarında arama yapabilirsiniz; ayırtma ve listeye ekleme için giriş gerekir.',
  },
  {
    soru: 'Ödünç aldığım kitabın süresini nasıl uzatırım?',
    cevap:
      'Kayıtlar menüsünde “Üzerimdekiler” sayfasını açın ve uzatmak istediğiniz kaydı sağdan sola kaydırın. Uzatma koşulları kütüphanenize göre değişir.',
  },
  {
    soru: 'Kütüphanem listede görünmüyor.',
    cevap:
      'Ayarlar sekmesindeki “Kütüphane Listesi Güncelle” ile listeyi yenileyin. Kütüphaneniz hâlâ görünmüyorsa kütüphanenizle iletişime geçin.',
  },
  {
    soru: 'Bildirimleri nasıl kapatırım?',
    cevap:
      'Ayarlar sekmesindeki “Bildirimler” kutucuğuna dokunup onaylayarak kütüphanenizin bildirimlerini kapatabilirsiniz.',
  },
  {
    soru: 'Uygulama hangi dilleri destekliyor?',
    cevap:
      'Türkçe, Kırgızca, Rusça, İngilizce ve sekiz dil daha. Dili Ayarlar sekmesindeki “Dil değiştir” ile seçebilirsiniz.',
  },
];

/** Questions that a library publishes itself; the other libraries have none (404). */
export const LIBRARY_QUESTIONS: Readonly<
  Record<string, ReadonlyArray<{ soru: string; cevap: string }>>
> = {
  KTP001: [
    {
      soru: 'Çalışma odalarını ne kadar süreyle ayırtabilirim?',
      cevap:
        'Bir üye günde en fazla 3 saat için oda ayırtabilir. Ayırtmanızı başlangıçtan bir saat öncesine kadar iptal edebilirsiniz.',
    },
    {
      soru: 'Kaç kitap ödünç alabilirim?',
      cevap:
        'Yetişkin üyeler aynı anda 5 kitabı 15 günlüğüne ödünç alabilir; süre iki kez uzatılabilir.',
    },
    {
      soru: 'Üye kartımı kaybettim.',
      cevap:
        'Uygulamadaki QR kodlu üye kartıyla turnikelerden geçebilirsiniz. Basılı kart için danışma bankosuna başvurun.',
    },
    {
      soru: 'Gezici kütüphane nerede?',
      cevap: 'Gezici kütüphanenin haftalık güzergâhı duyurular bölümünde yayımlanır.',
    },
  ],
};
