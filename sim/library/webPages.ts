/*
 * Builds the catalogue's HTML as strings from a library, its records and the request's text. The
 * exported functions look up no records: the caller passes them in, and each function joins the
 * header, its own content and a search form before handing the body to `htmlPage`. Values are
 * escaped with `e` where they enter the markup. Finished pieces such as rows, links and navigation
 * are inserted as they are, since escaping them again would show their tags as text.
 */
import { publicFiles, STATUS_TEXTS, statusCodes, valueName } from '../catalog/valueNames';
import type { CatalogRecord } from '../data/records';
import type { SimLibrary } from '../types';
import { escapeHtml as e, htmlPage } from '../util/html';

/** Detail rows of the web catalogue page: label, record key, value list. */
const ROWS: ReadonlyArray<readonly [string, string, string?]> = [
  ['Demirbaş', 'kunyeDemirbasKN_str'],
  ['Kütüphane', 'kunyeKutuphaneKN_str', 'vlKutuphane'],
  ['Bölüm', 'kunyeBolumKN_str', 'vlKutuphaneBolum'],
  ['Sanal Bölüm', 'kunyeBolumSanalKN_str', 'vlKutuphaneBolumSanal'],
  ['Koleksiyon', 'kunyeKoleksiyonKN_str', 'vlKutuphaneKoleksiyon'],
  ['Oda', 'kunyeOda_str'],
  ['Alt Tür', 'kunyeAltTurKN_str', 'vlAltTur'],
  ['Şekil', 'kunyeSekilKN_str', 'vlSekil'],
  ['Ortam', 'kunyeOrtamKN_str', 'vlOrtam'],
  ['Dil', 'kunyeDilKN_str', 'vlDil'],
  ['Yer Numarası', 'kunyeSiniflamaYer_str'],
  ['Yazar', 'kunyeYazar_str'],
  ['Sorumlular', 'kunyeSorumlular_str'],
  ['Yayın Tarihi', 'kunyeYayinTarihi_str'],
  ['Kopya', 'kunyeKopya_str'],
  ['Cilt', 'kunyeCilt_str'],
  ['ISBN/ISSN', 'kunyeISBNISSN_str'],
  ['Yayın Yeri', 'kunyeYayinYeri_str'],
  ['Yayınlayan', 'kunyeYayinlayan_str'],
  ['Basım Kaydı', 'kunyeBasimKaydi_str'],
  ['Fiziksel Nitelik', 'kunyeFizikselTanim_str'],
  ['Süre', 'kunyeSure_str'],
  ['Dizi Kaydı', 'kunyeDiziKaydi_str'],
  ['Konu Başlıkları', 'kunyeKonuBasligi_str'],
  ['Tez / Üniversite', 'kunyeTezUniversite_str'],
  ['Notlar', 'kunyeNotlar_str'],
  ['Öz/Özet/İçindekiler', 'kunyeOzetIcerik_str'],
];

function header(library: SimLibrary, origin: string): string {
  const name = String(library.entry.ktpadi ?? library.code);
  return `<header><a href="${e(origin + library.basePath)}/dorvik">${e(name)}</a> · Web Katalog</header>`;
}

/**
 * The hidden `p` sends each new search to page 1, whichever results page it is sent from. `text`
 * refills the box after a search.
 */
function searchForm(library: SimLibrary, origin: string, text = ''): string {
  return `<form class="card" method="get" action="${e(origin + library.basePath)}/dorvik/" role="search">
<input type="hidden" name="p" value="1"><input type="hidden" name="alan" value="tum_txt">
<label for="q">Katalogda ara</label> <input id="q" name="q" value="${e(text)}" minlength="1" required>
<button type="submit">Ara</button></form>`;
}

function recordLink(library: SimLibrary, origin: string, r: CatalogRecord): string {
  // Two encodings for two layers: `encodeURIComponent` protects the query value, and `e` below
  // protects the whole address inside the attribute. `demirbas` makes the catalogue show the copy
  // and ignore `q=*`.
  const href = `${origin}${library.basePath}/dorvik/?p=1&q=*&alan=tum_txt&demirbas=${encodeURIComponent(r.kunyeDemirbasKN_str ?? '')}`;
  return `<li><a href="${e(href)}">${e(r.kunyeEserAdi_str)}</a> — ${e(r.kunyeYazar_str ?? '-')} (${e(r.kunyeYayinTarihi_str)})</li>`;
}

/** The web catalogue page of one copy. */
export function recordPage(library: SimLibrary, record: CatalogRecord, origin: string): string {
  const settings = library.searchSettings;
  // Cover addresses are separated by carriage returns. The filter also removes the single empty
  // string that splitting a missing list gives.
  const covers = (record.kunyeKapakYolu_str ?? '').split('\r').filter((u) => /^https?:/.test(u));
  // A code without a text is shown as the code itself.
  const statuses = statusCodes(record.kunyeDurumBilgisiWeb_str).map((c) => STATUS_TEXTS[c] ?? c);
  const rows = ROWS.map(([label, key, list]) => {
    const raw = record[key] ?? '';
    // `||` rather than `??`, so an empty name also falls back to the raw code. A value that is
    // still empty drops its row.
    const value = list ? valueName(settings, list, raw) || raw : raw;
    return value === '' ? '' : `<tr><th scope="row">${e(label)}</th><td>${e(value)}</td></tr>`;
  }).join('');
  // Only the files `publicFiles` returns are linked; one without a title gets a general link text.
  const files = publicFiles(record.ctDosya_str)
    .map(
      (f) =>
        `<li><a href="${e(f.url)}" rel="noopener">${e(f.title || 'Ayrıntı için tıklayın')}</a></li>`,
    )
    .join('');
  // The first character alone decides: a value starting with `1` can be held, and a missing or
  // empty one cannot.
  const holdable = (record.kunyeAyirtmaBilgisi_str ?? '').startsWith('1');
  // Covers, status and files leave no empty element behind when the record has none.
  const body = `${header(library, origin)}<main>
<article class="card">
<h1>${e(record.kunyeEserAdiYazarlar_str ?? record.kunyeEserAdi_str)}</h1>
${covers.map((u, i) => `<img class="cover" src="${e(u)}" alt="${e(`Kapak ${i + 1}: ${record.kunyeEserAdi_str ?? ''}`)}">`).join('')}
${statuses.length ? `<p><strong>Durum:</strong> ${e(statuses.join(' | '))}</p>` : ''}
<p>${holdable ? 'Bu eser ayırtılabilir.' : 'Bu eser ayırtılamaz.'}</p>
<table>${rows}</table>
${files ? `<h2>Dosyalar</h2><ul>${files}</ul>` : ''}
</article>${searchForm(library, origin)}</main>`;
  return htmlPage(
    String(record.kunyeEserAdi_str ?? 'Kayıt'),
    body,
    library.code === 'KTP006' ? 'ky' : 'tr',
  );
}

export function notFoundPage(library: SimLibrary, origin: string, copy: string): string {
  // `copy` comes straight from the query, so it may hold markup and must appear as text.
  const body = `${header(library, origin)}<main><div class="card"><h1>Kayıt bulunamadı</h1>
<p>${e(copy)} demirbaş numaralı kayıt bu kütüphanede yok.</p></div>${searchForm(library, origin)}</main>`;
  return htmlPage('Kayıt bulunamadı', body);
}

/** A page of search results. */
export function resultsPage(
  library: SimLibrary,
  origin: string,
  text: string,
  page: number,
  found: number,
  docs: CatalogRecord[],
  pageSize: number,
): string {
  // Ends in `p=` so that a page number can be appended; the complete address is escaped where the
  // links are built.
  const base = `${origin}${library.basePath}/dorvik/?alan=tum_txt&q=${encodeURIComponent(text)}&p=`;
  // 40 records at 20 to a page give 2 pages and 41 give 3. With nothing found the minimum of 1
  // makes the line read `Sayfa 1 / 1` instead of `1 / 0`.
  const pages = Math.max(1, Math.ceil(found / pageSize));
  // The first page has no link back and the last none forward. A page number past the end still
  // gets the link back.
  const nav = [
    page > 1 ? `<a href="${e(base + (page - 1))}">Önceki</a>` : '',
    `Sayfa ${page} / ${pages}`,
    page < pages ? `<a href="${e(base + (page + 1))}">Sonraki</a>` : '',
  ].join(' ');
  const body = `${header(library, origin)}<main>${searchForm(library, origin, text)}
<section class="card"><h1>“${e(text)}” için ${found} kayıt</h1>
<ul>${docs.map((d) => recordLink(library, origin, d)).join('')}</ul><nav aria-label="Sayfalar">${nav}</nav></section></main>`;
  return htmlPage(`Arama: ${text}`, body);
}

/** The library's web interface: its branches, a search form and the newest titles. */
export function homePage(library: SimLibrary, origin: string, newest: CatalogRecord[]): string {
  const entry = library.entry;
  // Each branch is an array read by position, so the order of its fields matters below. A library
  // without branches gets an empty list.
  const branches = (entry.kutuphanebilgisi as string[][] | undefined) ?? [];
  const branchItems = branches
    .map((b) => {
      // The web address is optional, and its link and separator are left out together.
      const web = b[5] ? ` · <a href="${e(b[5])}" rel="noopener">web</a>` : '';
      return `<li><strong>${e(b[1])}</strong> — ${e(b[2])}<br>${e(b[6])} · ${e(b[4])}${web}<br><small>${e(b[7])}</small></li>`;
    })
    .join('');
  const body = `${header(library, origin)}<main>
<section class="card"><h1>${e(entry.ktpadi)}</h1><p>${e(entry.ktpadresi)}</p><p>${e(entry.ktpturu)} · Dorvik ${e(entry.surum)}</p></section>
${searchForm(library, origin)}
<section class="card"><h2>Şubeler</h2><ul>${branchItems}</ul></section>
<section class="card"><h2>Yeni gelenler</h2><ul>${newest.map((d) => recordLink(library, origin, d)).join('')}</ul></section>
</main>`;
  return htmlPage(
    String(entry.ktpadi ?? library.code),
    body,
    library.code === 'KTP006' ? 'ky' : 'tr',
  );
}
