/** Holds at most one pending timer: each `debounce` cancels the pending one and starts anew. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  debounce(action: () => void, milliseconds = 500): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, milliseconds);
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
