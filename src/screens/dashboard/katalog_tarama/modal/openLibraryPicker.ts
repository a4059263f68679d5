/** @deprecated Moved to src/screens/library_picker/; this re-export stays only until the branches that still import it here have merged. */
export * from '../../../library_picker/openLibraryPicker';
