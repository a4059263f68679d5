/*
 * Serves each library's web pages under that library's base path. One catalogue handler chooses by
 * query between the page of a copy, search results and the home page, and leaves the HTML to
 * `webPages`. Names of covers and attached files must fit a strict pattern and then be listed in
 * the copy's record before an image or PDF is generated. Generated images are kept in one cache
 * shared by all libraries.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LIBRARY_QUESTIONS } from '../data/questions';
import { searchTextProblem } from '../catalog/Catalog';
import { originOf } from '../http/reply';
import type { SimState } from '../state';
import type { SimLibrary } from '../types';
import { coverPng } from '../util/images';
import { pdfDocument } from '../util/pdf';
import { homePage, notFoundPage, recordPage, resultsPage } from './webPages';

const COVER_FILE = /^(\d{7})(?:-([1-3]))?\.png$/;
/**
 * `1000001-icindekiler.pdf` splits into 1000001, `icindekiler` and `pdf`. The pattern admits no
 * quote, slash or line break, which lets the name go unchanged into the Content-Disposition
 * header.
 */
const ATTACHED_FILE = /^(\d{7})-([a-z0-9-]{1,60})\.(pdf|png)$/;
const RESULTS_PER_PAGE = 20;
const MAX_CACHED_IMAGES = 3000;

function html(reply: FastifyReply, status: number, page: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .send(page);
}

/** The display name of an attached file in a record's file text. */
function fileLabel(ctDosya: string, fileName: string): string | undefined {
  // Entries are separated by `¶` and their fields by `|Ω`. The slash before the name keeps a
  // request from matching the tail of a longer file name.
  const entry = ctDosya.split('¶').find((en) => en.split('|Ω')[0]?.endsWith(`/${fileName}`));
  if (entry === undefined) return undefined;
  return (
    entry
      .replace(/@/g, '')
      .split('|Ω')
      .find((d) => d.startsWith('y'))
      ?.trim()
      .slice(1) ?? ''
  );
}

/** The libraries' own web pages: web catalogue, web interface, questions file, covers and attached files. */
export function registerLibraryPages(app: FastifyInstance, state: SimState): void {
  const images = new Map<string, Buffer>();
  // Keys need the library code, since two libraries can have the same file name. At the limit the
  // whole map is emptied, which bounds memory at the cost of drawing images again.
  const cached = (key: string, make: () => Buffer): Buffer => {
    let png = images.get(key);
    if (!png) {
      png = make();
      if (images.size >= MAX_CACHED_IMAGES) images.clear();
      images.set(key, png);
    }
    return png;
  };

  const register = (library: SimLibrary) => {
    const base = library.basePath;
    // Looked up at each request so that pages show the current library state; the object from
    // registration is the fallback.
    const lib = () => state.library(library.code) ?? library;

    const catalogue = async (req: FastifyRequest, reply: FastifyReply) => {
      const origin = originOf(req);
      const q = (req.query ?? {}) as Record<string, string | undefined>;
      // A copy number wins over a search. Shared links also carry `q=*`, which would otherwise
      // start a search.
      if (q.demirbas !== undefined) {
        const record = state.lookup.findCopy(library.code, q.demirbas, origin);
        return record
          ? html(reply, 200, recordPage(lib(), record, origin))
          : html(reply, 404, notFoundPage(lib(), origin, q.demirbas));
      }
      const text = (q.q ?? '').trim();
      const refused = text === '' ? undefined : searchTextProblem(text);
      if (refused !== undefined)
        return reply
          .code(400)
          .type('text/plain; charset=utf-8')
          .send(`Arama yapılamadı: ${refused}`);
      if (text !== '') {
        // `p=abc`, `p=0` and `p=-3` all give page 1. Page 2 starts at record (2 - 1) * 20 = 20.
        const page = Math.max(1, Number.parseInt(q.p ?? '1', 10) || 1);
        const field = q.alan ?? 'tum_txt';
        const result = state.catalog.search(library.code, {
          field,
          text,
          filters: q.sube ? [['kunyeKutuphaneKN_str', q.sube]] : [],
          start: (page - 1) * RESULTS_PER_PAGE,
          rows: RESULTS_PER_PAGE,
          facets: [],
        });
        // Hits are read again by copy number with the request's origin; one that is not found
        // stays as the search returned it.
        const docs = result.docs.map(
          (d) => state.lookup.findCopy(library.code, d.kunyeDemirbasKN_str ?? '', origin) ?? d,
        );
        return html(
          reply,
          200,
          resultsPage(lib(), origin, text, page, result.numFound, docs, RESULTS_PER_PAGE),
        );
      }
      // "New" is decided by the virtual section code, not by a date: the first ten such records in
      // catalogue order.
      const newest = state.catalog
        .records(library.code)
        .filter((r) => r.kunyeBolumSanalKN_str === 'YENI')
        .slice(0, 10);
      return html(reply, 200, homePage(lib(), origin, newest));
    };
    app.get(`${base}/dorvik`, catalogue);
    app.get(`${base}/dorvik/`, catalogue);

    app.get(`${base}/dorvik/kurumsal/sorular.json`, async (_req, reply) => {
      const questions = LIBRARY_QUESTIONS[library.code];
      if (!questions) return reply.code(404).send({ error: 'no questions' });
      return reply.header('Cache-Control', 'no-cache').send(questions);
    });

    app.get<{ Params: { file: string } }>(`${base}/dorvik/kapak/:file`, async (req, reply) => {
      const m = COVER_FILE.exec(req.params.file);
      // A name that fails the pattern skips the lookup. That, an unknown copy and a record without
      // covers all end in the same 404.
      const record = m?.[1] ? state.catalog.findCopy(library.code, m[1]) : undefined;
      // Only the covers a record lists exist.
      if (
        !m ||
        !record?.kunyeKapakYolu_str
          ?.split('\r')
          .some((u) => u.endsWith(`/kapak/${req.params.file}`))
      ) {
        return reply.code(404).send({ error: 'no such cover' });
      }
      const png = cached(`${library.code}/${req.params.file}`, () =>
        coverPng(record.kunyeEserAdi_str ?? '', req.params.file),
      );
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    });

    app.get<{ Params: { file: string } }>(`${base}/dorvik/dosya/:file`, async (req, reply) => {
      const m = ATTACHED_FILE.exec(req.params.file);
      const record = m?.[1] ? state.catalog.findCopy(library.code, m[1]) : undefined;
      // Compared with undefined below, so a listed file with an empty label is still served; its
      // image then uses the record's title.
      const label = record ? fileLabel(record.ctDosya_str ?? '', req.params.file) : undefined;
      if (!m || !record || label === undefined)
        return reply.code(404).send({ error: 'no such file' });
      const title = record.kunyeEserAdi_str ?? '';
      if (m[3] === 'png') {
        const png = cached(`${library.code}/${req.params.file}`, () =>
          coverPng(label || title, req.params.file, 600, 400),
        );
        return reply.type('image/png').send(png);
      }
      const name = String(lib().entry.ktpadi ?? library.code);
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${req.params.file}"`)
        .send(pdfDocument([title, record.kunyeYazar_str ?? '', label, name, `Demirbas ${m[1]}`]));
    });
  };

  // Routes are made once, for the libraries present at this moment.
  for (const library of state.libraries) register(library);
}
