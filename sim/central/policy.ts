/*
 * Supplies one fixed page, a Turkish article followed by a shorter English one, by handing a title
 * and the body markup to `htmlPage`.
 */
import { htmlPage } from '../util/html';

/** The privacy statement at "/politika.html". */
export function policyPage(): string {
  // The body has no placeholders, so each call passes the same text. Password storage, feedback
  // and location are described in both languages, and a change to one of those statements has to
  // be made twice. The Turkish letters stand unescaped, which relies on the UTF-8 charset that the
  // route in routes.ts sends.
  return htmlPage(
    'Gizlilik ve Güvenlik Politikası – Pagimo',
    `<header>Pagimo</header><main>
<article class="card" lang="tr">
<h1>Gizlilik ve Güvenlik Politikası</h1>
<p>Pagimo, kütüphanenizin Dorvik otomasyon sunucusuyla doğrudan iletişim kurar. Üye kodunuz ve şifreniz yalnızca kütüphanenizin sunucusuna gönderilir; şifreniz cihazınızın korumalı anahtar deposunda saklanır.</p>
<h2>Topladığımız bilgiler</h2>
<ul>
<li>Geri bildirim formunda yazdığınız ad, e-posta adresi ve mesaj; kimliğiniz yerine üye kodunuzun özeti (MD5) gönderilir ve içerik şifrelenir.</li>
<li>Uygulama bir hatayla karşılaştığında, onayınızla gönderilen hata raporu (uygulama sürümü, cihaz modeli, hata metni).</li>
<li>Bildirim almak için cihazınızın bildirim anahtarı, yalnızca üyesi olduğunuz kütüphaneye iletilir.</li>
</ul>
<h2>Konum</h2>
<p>Konumunuz yalnızca size yakın kütüphaneleri göstermek için cihazınızda kullanılır ve hiçbir sunucuya gönderilmez.</p>
<h2>Haklarınız</h2>
<p>Bilgilerinizin silinmesi için destek@pagimo.app adresine yazabilirsiniz. Kütüphane kayıtlarınız için kütüphanenizle iletişime geçiniz.</p>
</article>
<article class="card" lang="en">
<h1>Privacy and Security Policy</h1>
<p>Pagimo talks directly to your library's Dorvik server. Your member code and password are sent only to your library; the password is kept in your device's protected credential storage.</p>
<p>Feedback carries your name, e-mail and message, enciphered, with a digest of your member code instead of the code itself. Error reports are sent only when you choose to. Your location never leaves the device.</p>
</article>
</main>`,
  );
}
