/*
 * Serves a library's sign-on form and checks what is posted to it against the member store. A
 * failed sign-in returns the form with an error; a good one sets a time limit on the member,
 * within which an app session may be opened, and returns the enciphered member code. Both outcomes
 * carry the hidden "sso" element, and its value stays empty until a sign-in succeeds.
 */
import type { FastifyInstance } from 'fastify';
import type { SimLibrary } from '../../types';
import { encryptText } from '../crypto';
import type { MemberStore } from '../MemberStore';
import { escapeHtml, formFields, renderPage, sendPage } from './html';
import { pageScriptPath } from './pageScript';

/** A sign-in on the sign-on page may be turned into an app session for this long. */
export const SSO_GRANT_MS = 10 * 60 * 1000;

/**
 * Both routes and the form's `action` take their path from here, so they cannot drift apart.
 */
export function ssoPath(library: SimLibrary): string {
  return `${library.basePath}/sso/giris`;
}

/** The sign-on result the app reads from the element with id "sso": the enciphered member code. */
export function ssoResult(memberCode: string, libraryCode: string, at: Date): string {
  return encryptText(
    JSON.stringify({ uyekodKN: memberCode, ktpkodu: libraryCode, zaman: at.toISOString() }),
  );
}

/**
 * Puts the typed code back into the form, escaped; the password is not a parameter and so is not
 * sent back.
 */
function form(library: SimLibrary, code: string, error: string): string {
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return `${alert}
<form method="post" action="${escapeHtml(ssoPath(library))}" aria-label="Kurumsal giriş">
<p>Kurumunuzun kullanıcı hesabıyla giriş yapın.</p>
<label for="kullanici">Kullanıcı adı (üye kodu)</label>
<input type="text" id="kullanici" name="kullanici" autocomplete="username" required value="${escapeHtml(code)}">
<label for="sifre">Şifre</label>
<input type="password" id="sifre" name="sifre" autocomplete="current-password" required>
<button type="submit">Giriş yap</button>
</form>
<input type="hidden" id="sso" value="">`;
}

function page(library: SimLibrary, body: string): string {
  const name = String(library.entry.ktpadi ?? library.code);
  return renderPage(
    `${name} - Tek Oturum Açma`,
    'Tek Oturum Açma',
    name,
    body,
    pageScriptPath(library),
  );
}

/** The library's single sign-on page: a sign-in form that yields the enciphered result. */
export function registerSsoPage(
  scope: FastifyInstance,
  store: MemberStore,
  library: SimLibrary,
): void {
  scope.get(ssoPath(library), async (_request, reply) =>
    sendPage(reply, page(library, form(library, '', ''))),
  );

  scope.post(ssoPath(library), async (request, reply) => {
    const fields = formFields(request.body);
    // Only the code is trimmed: " 2001 " finds member 2001, while a space in the password counts.
    const code = (fields.get('kullanici') ?? '').trim();
    const password = fields.get('sifre') ?? '';
    const member = code === '' ? undefined : store.find(library.code, code);
    // An unknown member and a wrong password end in the same message. An empty password is refused
    // before the comparison, whatever the member has stored.
    if (!member || password === '' || password !== member.password) {
      const error =
        code === '' || password === ''
          ? 'Kullanıcı adı ve şifre giriniz.'
          : 'Kullanıcı adı veya şifre hatalı.';
      return sendPage(reply, page(library, form(library, code, error)));
    }
    const now = store.now();
    // An end time in milliseconds, overwritten by each new sign-in: one at 09:05:07 lasts until
    // 09:15:07.
    member.ssoGrantUntil = now.getTime() + SSO_GRANT_MS;
    const body = `<section>
<p class="success" role="status">Giriş başarılı. Uygulamaya dönülüyor…</p>
<p>${escapeHtml(`${member.seed.firstName} ${member.seed.lastName}`)}</p>
</section>
<input type="hidden" id="sso" value="${escapeHtml(ssoResult(member.seed.code, library.code, now))}">`;
    return sendPage(reply, page(library, body));
  });
}
