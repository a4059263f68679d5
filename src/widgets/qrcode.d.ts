// The part of the "qrcode" package the app uses: the symbol's modules, drawn by QrCodeView.
declare module 'qrcode' {
  export interface QRCodeSymbol {
    modules: { size: number; data: Uint8Array | boolean[] };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
}
