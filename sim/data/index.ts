// Sample data of the demo servers, for tests: the fixed records and searches, the libraries, the catalogue.
export { FIXTURES } from './fixtures';
export { createLibraries, directoryEntry } from './libraries';
export { createCatalogRecords } from './catalog';
export type { CatalogRecord } from './records';
