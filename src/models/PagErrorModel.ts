/** The fields of an error report, in the order they are sent. */
export interface PagErrorFields {
  dIstekTuru?: string;
  uyeEPosta?: string;
  uyeKutuphane?: string;
  pagVersiyon?: string;
  deviceModel?: string;
  hata?: string;
  /** Any value; normally the stack trace as text. */
  extra?: unknown;
}

const FIELD_ORDER = [
  'dIstekTuru',
  'uyeEPosta',
  'uyeKutuphane',
  'pagVersiyon',
  'deviceModel',
  'hata',
  'extra',
] as const;

/** An error report for the central service ("sHataLogla"). */
export class PagErrorModel {
  readonly dIstekTuru: string | undefined;
  readonly uyeEPosta: string | undefined;
  readonly uyeKutuphane: string | undefined;
  readonly pagVersiyon: string | undefined;
  readonly deviceModel: string | undefined;
  readonly hata: string | undefined;
  readonly extra: unknown;

  constructor(fields: PagErrorFields) {
    this.dIstekTuru = fields.dIstekTuru;
    this.uyeEPosta = fields.uyeEPosta;
    this.uyeKutuphane = fields.uyeKutuphane;
    this.pagVersiyon = fields.pagVersiyon;
    this.deviceModel = fields.deviceModel;
    this.hata = fields.hata;
    this.extra = fields.extra;
  }

  /** The map form: every field under its own name, in field order. */
  toMap(): Record<(typeof FIELD_ORDER)[number], unknown> {
    const map = {} as Record<(typeof FIELD_ORDER)[number], unknown>;
    for (const name of FIELD_ORDER) map[name] = this[name];
    return map;
  }

  /** The map form as a JSON text (absent fields are written as null). */
  toJson(): string {
    const map = this.toMap();
    return JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value));
  }
}
