/** The deployment settings the build hands to the app (README, "Deployment settings"). */
interface ImportMetaEnv {
  readonly PAGIMO_CENTRAL_URL?: string;
  readonly PAGIMO_CIPHER_KEY?: string;
  readonly PAGIMO_CIPHER_IV?: string;
  readonly PAGIMO_STORE_GOOGLE?: string;
  readonly PAGIMO_STORE_HUAWEI?: string;
  readonly PAGIMO_STORE_APPLE?: string;
  readonly PAGIMO_EBOOK_HOST?: string;
  readonly PAGIMO_MAP_TILES?: string;
  readonly PAGIMO_MAP_TILES_HYBRID?: string;
  readonly PAGIMO_MAP_ATTRIBUTION?: string;
  readonly PAGIMO_SUPPORT_EMAIL?: string;
  readonly PAGIMO_MAKER_URL?: string;
  readonly PAGIMO_CARD_ALPHABET?: string;
  /** "1" in a browser-test build only (src/routes/testFaults.tsx, src/app/testHooks.ts). */
  readonly PAGIMO_E2E_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
