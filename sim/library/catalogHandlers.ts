/*
 * Answers the catalogue side of a library's endpoint: searches, single copies, two kinds of
 * settings and the activity log. Each handler gets a decoded request, checks its fields first and
 * returns an error reply for bad input, so the catalogue sees only checked values. Records leave
 * through `withOrigin`, which fits their addresses to the origin of the request. Searches, copies
 * and search settings use the header envelope, general settings and the log the messages envelope.
 */
import { SEARCH_FIELDS, searchTextProblem, withOrigin } from '../catalog/Catalog';
import type { SimState } from '../state';
import type { RequestHandler, SimRequest } from '../types';
import { errorReply, headerEnvelope, messagesEnvelope } from './envelopes';

/**
 * Caps a page: rows=500 gives at most 100 records, without an error.
 */
const MAX_ROWS = 100;
/**
 * Captures the name between the brackets: `dAramaFiltre[qDil_strs]` gives `qDil_strs`.
 */
const FILTER_FIELD = /^dAramaFiltre\[(.+)\]$/;

/**
 * Missing or empty text gives the fallback, malformed text gives undefined, which the caller turns
 * into a 400. So "0" stays 0, while "-5", "1.5" and a ten-digit number are refused.
 */
function nonNegativeInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The facet filters of a search, in the order sent (the branch filter among them). */
function filtersOf(req: SimRequest): Array<[string, string]> {
  // Pairs rather than an object, so a field that is sent twice keeps both values.
  const out: Array<[string, string]> = [];
  for (const [name, value] of req.fields) {
    const m = FILTER_FIELD.exec(name);
    if (m?.[1]) out.push([m[1], value]);
  }
  return out;
}

/** `sArama`: the count request (multipart, rows 0) and the page request (form, rows 15) alike. */
function sArama(state: SimState): RequestHandler {
  return (req) => {
    const field = req.field('dAramaAlani');
    const text = req.field('dAranan');
    if (field === undefined || text === undefined)
      return errorReply('sArama', 400, 'dAramaAlani and dAranan are required');
    // Only listed fields may be searched, so a request cannot probe other record fields by name.
    if (!(SEARCH_FIELDS as readonly string[]).includes(field))
      return errorReply('sArama', 400, `unknown search field ${field}`);
    const tooLong = searchTextProblem(text);
    if (tooLong !== undefined) return errorReply('sArama', 400, tooLong);
    const start = nonNegativeInt(req.field('start'), 0);
    const rows = nonNegativeInt(req.field('rows'), 15);
    if (start === undefined || rows === undefined)
      return errorReply('sArama', 400, 'start and rows must be whole numbers');
    // The library's own settings decide which facets are counted; without `facetAlanlar` there are
    // none.
    const facetKeys = Object.keys(
      (req.library.searchSettings.facetAlanlar as Record<string, string> | undefined) ?? {},
    );
    const result = state.catalog.search(req.library.code, {
      field,
      text,
      filters: filtersOf(req),
      start,
      rows: Math.min(rows, MAX_ROWS),
      facets: facetKeys,
    });
    return {
      body: headerEnvelope(
        0,
        result.docs.map((d) => withOrigin(d, req.origin)),
        { numFound: result.numFound, start, facets: result.facets },
      ),
    };
  };
}

/** `sDemirbasDetay`: one copy by its number; status 401 when there is no such copy. */
function sDemirbasDetay(state: SimState): RequestHandler {
  return (req) => {
    const copy = req.field('sDemirbas');
    if (copy === undefined || copy.trim() === '')
      return errorReply('sDemirbasDetay', 400, 'sDemirbas is required');
    const record = state.catalog.findCopy(req.library.code, copy);
    // No HTTP status is set here, so the endpoint sends 200 and the 401 stands only in the
    // envelope.
    if (!record) return { body: headerEnvelope(401, [], { numFound: 0, message: 'no such copy' }) };
    return { body: headerEnvelope(0, [withOrigin(record, req.origin)], { numFound: 1 }) };
  };
}

/** Catalogue and settings requests of the library endpoint, by request type. */
export function catalogHandlers(state: SimState): Record<string, RequestHandler> {
  return {
    sArama: sArama(state),
    sDemirbasDetay: sDemirbasDetay(state),
    // The settings are cloned because the library object is shared between requests; a change to
    // an answer must not reach it.
    sKtpGenelAyarlariAl: (req) => ({
      body: messagesEnvelope('0', 'OK', [
        { fieldData: structuredClone(req.library.generalSettings), recordId: '1' },
      ]),
    }),
    sKtpAramaAyarlariAl: (req) => ({
      body: headerEnvelope(0, [structuredClone(req.library.searchSettings)], { numFound: 1 }),
    }),
    // The activity log is only recorded (in the request log); its answer is not read.
    sIslemLogTut: (req) => {
      const operation = req.field('dLogIslem');
      if (operation === undefined || operation.trim() === '')
        return errorReply('sIslemLogTut', 400, 'dLogIslem is required');
      return { body: messagesEnvelope('0', 'logged') };
    },
  };
}
