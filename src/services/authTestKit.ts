/** @deprecated Moved to src/test/authTestKit.ts; this re-export stays only until the branches that still import it here have merged. */
export * from '../test/authTestKit';
