import { createLibraries } from '../../data/libraries';
import type { CatalogLookup, SimLibrary, SimReply, SimRequest } from '../../types';
import { createMemberModule } from '../index';

/** Monday 3 March 2025, 09:05:07 local time: the tests' "now". */
export const TEST_NOW = new Date(2025, 2, 3, 9, 5, 7);

/**
 * A small catalogue: 40 copies per library, every fifth one not reservable. Copy numbers
 * are "<library>-<n>", so that a test can name copies the members do not have.
 */
export function fakeCatalog(): CatalogLookup & { records: Map<string, Record<string, string>> } {
  const records = new Map<string, Record<string, string>>();
  const codes = ['KTP001', 'KTP002', 'KTP003', 'KTP005', 'KTP006'];
  for (const lib of codes) {
    for (let n = 1; n <= 40; n++) {
      const copy = `${lib}-${String(n).padStart(3, '0')}`;
      records.set(`${lib}:${copy}`, {
        kunyeDemirbasKN_str: copy,
        kunyeEserAdiYazarlar_str: `Eser ${n} / Yazar ${lib}`,
        kunyeAyirtmaBilgisi_str: n % 5 === 0 ? '0' : '1',
        kunyeSiniflamaYer_str: `100.${n} ESR ${2000 + n}`,
      });
    }
  }
  return {
    records,
    findCopy: (lib, copy) => records.get(`${lib}:${copy}`),
    copyNumbers: (lib) =>
      [...records.values()]
        .map((r) => r.kunyeDemirbasKN_str ?? '')
        .filter((c) => c.startsWith(lib)),
  };
}

export type Fields = Record<string, string> | [string, string][];

/** A decoded request as the dispatcher hands it to a handler. */
export function simRequest(library: SimLibrary, type: string, fields: Fields): SimRequest {
  const list: [string, string][] = Array.isArray(fields) ? fields : Object.entries(fields);
  const all: (readonly [string, string])[] = [['dIstekTuru', type], ...list];
  return {
    type,
    library,
    encoding: 'multipart',
    fields: all,
    field: (name) => all.find(([k]) => k === name)?.[1],
    origin: 'http://127.0.0.1:8080',
  };
}

interface Envelope {
  messages?: { code: string; count?: string; foundCount?: string; message?: string }[];
  response?: {
    data?: { recordId: string; fieldData: Record<string, string> }[];
    docs?: Record<string, string>[];
  };
  responseHeader?: { status: number };
}

/** The member module over the demo libraries, a fake catalogue and the test clock. */
export function setup(now: () => Date = () => TEST_NOW) {
  const libraries = createLibraries();
  const catalog = fakeCatalog();
  const module = createMemberModule({ libraries: () => libraries, catalog }, { now });
  const library = (code: string): SimLibrary => {
    const found = libraries.find((l) => l.code === code);
    if (!found) throw new Error(`no library ${code}`);
    return found;
  };
  const call = async (
    code: string,
    type: string,
    fields: Fields = {},
  ): Promise<SimReply & { json: Envelope }> => {
    const handler = module.handlers[type];
    if (!handler) throw new Error(`no handler ${type}`);
    const reply = await handler(simRequest(library(code), type, fields));
    return { ...reply, json: reply.body as Envelope };
  };
  const code = (reply: { json: Envelope }) => reply.json.messages?.[0]?.code;
  const data = (reply: { json: Envelope }) => reply.json.response?.data ?? [];
  return { module, libraries, library, catalog, call, code, data };
}

/** Credentials of a demo member: its code and password. */
export function creds(member: string, password = `demo${member}`): [string, string][] {
  return [
    ['uyeKodKN', member],
    ['uyeSifre', password],
  ];
}
