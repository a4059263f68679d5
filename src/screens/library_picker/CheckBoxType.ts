/** How the library picker chooses: several branches for search, or one library to sign in to. */
export enum CheckBoxType {
  Single = 'Single',
  Multi = 'Multi',
}
