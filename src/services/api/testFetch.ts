/** @deprecated Moved to src/test/testFetch.ts; this re-export stays only until the branches that still import it here have merged. */
export * from '../../test/testFetch';
