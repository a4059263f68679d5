/** One attached file or link of a catalogue record, as the details screen offers it. */
export class CtDosya {
  constructor(
    /** The address, encoded as a whole URL. */
    readonly url: string,
    /** The display name (the "y" directive), when the entry has one. */
    readonly title: string | undefined,
    /** Whether this user may see the entry; only visible entries are listed. */
    readonly isVisible: boolean,
    /** The first known file type found as a whole word in the address, as written there. */
    readonly fileType: string | undefined,
  ) {}
}
