import { MultiTypeValueNotifier } from '../../../utilities/MultiTypeValueNotifier';

/** The state of one text input, owned by the screen (read with `useNotifier(text.notifier)`). */
export class TextState {
  readonly notifier: MultiTypeValueNotifier<string>;

  constructor(initial = '') {
    this.notifier = new MultiTypeValueNotifier(initial);
  }

  get value(): string {
    return this.notifier.value;
  }

  set(value: string): void {
    this.notifier.value = value;
  }
}
