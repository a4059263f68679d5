/**
 * The birthday greeting as the search tab shows it. The yearly check and the greeting screen
 * come with the birthday and cache-clearing work; until then the check never says the greeting
 * is due, so nothing is shown.
 */
export interface BirthdayGreeting {
  /** True when the member's greeting is due now (the check records that it was shown). */
  checkUserBirthdayStatus(): Promise<boolean>;
  /** Shows the greeting over the search tab. */
  showGreeting(): void;
}

export const birthdayGreeting: BirthdayGreeting = {
  async checkUserBirthdayStatus(): Promise<boolean> {
    return false;
  },
  showGreeting(): void {
    // no greeting screen yet
  },
};
