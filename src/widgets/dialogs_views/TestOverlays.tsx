/** @deprecated Moved to src/test/TestOverlays.tsx; this re-export stays only until the branches that still import it here have merged. */
export * from '../../test/TestOverlays';
