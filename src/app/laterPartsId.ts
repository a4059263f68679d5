/** The id of index.html's list of the parts the install leaves out (the build writes it). */
export const LATER_PARTS_ID = 'pagimo-later-parts';
