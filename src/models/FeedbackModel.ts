/** The fields of a feedback message as sent, in their order. */
export interface FeedbackFields {
  /** MD5 of the member code. */
  gMD5: string;
  gAdSoyad: string;
  gMailAdres: string;
  /** The library code. */
  gKtpKodu: string;
  gMesaj: string;
  /** Manufacturer, a blank and model. */
  gCihaz: string;
  gPagVersiyon: string;
  /** The device's push token; null without one. */
  gBildirimKodu: string | null;
}

/**
 * One feedback message to the support desk. Its JSON text has the fields in the order above,
 * no added white space, and characters outside ASCII as they are (not escaped).
 */
export class FeedbackModel implements FeedbackFields {
  readonly gMD5: string;
  readonly gAdSoyad: string;
  readonly gMailAdres: string;
  readonly gKtpKodu: string;
  readonly gMesaj: string;
  readonly gCihaz: string;
  readonly gPagVersiyon: string;
  readonly gBildirimKodu: string | null;

  constructor(fields: FeedbackFields) {
    this.gMD5 = fields.gMD5;
    this.gAdSoyad = fields.gAdSoyad;
    this.gMailAdres = fields.gMailAdres;
    this.gKtpKodu = fields.gKtpKodu;
    this.gMesaj = fields.gMesaj;
    this.gCihaz = fields.gCihaz;
    this.gPagVersiyon = fields.gPagVersiyon;
    this.gBildirimKodu = fields.gBildirimKodu;
  }

  /** The map form, keys in field order. */
  toJson(): FeedbackFields {
    return {
      gMD5: this.gMD5,
      gAdSoyad: this.gAdSoyad,
      gMailAdres: this.gMailAdres,
      gKtpKodu: this.gKtpKodu,
      gMesaj: this.gMesaj,
      gCihaz: this.gCihaz,
      gPagVersiyon: this.gPagVersiyon,
      gBildirimKodu: this.gBildirimKodu,
    };
  }

  /** The plain text that is enciphered (JSON keeps non-ASCII characters as they are). */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
