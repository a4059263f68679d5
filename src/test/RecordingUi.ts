import type { ReactNode } from 'react';
import { getLanguageValue } from '../l10n/getLanguageValue';
import type {
  AppUi,
  LoadingHandle,
  MessageOptions,
  MessageType,
  OverlayBuilder,
  OverlayOptions,
  RouteName,
  UiText,
} from '../services/AppUi';

/** A message as the view model asked for it; `text` is the key's text in the loaded language. */
export interface RecordedMessage {
  type: MessageType;
  key: string | undefined;
  text: string;
  duration: number | undefined;
  /** The message's button: its text, and `press()` presses it as the user would. */
  action?: { label: string; press(): void };
}

/** A navigation step: "push", "replace" or "resetTo" a route, or "pop". */
export interface RecordedRoute {
  action: 'push' | 'replace' | 'resetTo' | 'pop';
  route: string | undefined;
  args: unknown;
}

/** A dialog or sheet that was opened; `close(result)` answers it as the user would. */
export interface RecordedOverlay {
  kind: 'dialog' | 'sheet';
  options: OverlayOptions;
  builder: OverlayBuilder<unknown>;
  close(result?: unknown): void;
}

/** A route name as a page path ("dashboard" → "/dashboard"). */
function pagePath(route: RouteName): string {
  return route.startsWith('/') ? route : '/' + route;
}

/**
 * The `ui` port of the tests: records every effect instead of drawing it. A push resolves
 * with the answer given for its route (`answer(route, value)`), else with nothing; dialogs
 * and sheets stay open until the test closes them.
 */
export class RecordingUi implements AppUi {
  readonly messages: RecordedMessage[] = [];
  /** How often the message on screen was hidden. */
  messagesHidden = 0;
  readonly routes: RecordedRoute[] = [];
  /**
   * The pages open, bottom first, as the navigator would hold them: seed it with the page the
   * test starts on (`ui.pages.push('/splash')`). A pushed page stays until its push resolves.
   */
  readonly pages: string[] = [];
  readonly overlays: RecordedOverlay[] = [];
  /** How often the loading dialog was shown. */
  loadingShown = 0;
  private openLoadings = 0;
  private readonly answers = new Map<string, unknown>();

  /** The loading dialogs shown and not hidden yet. */
  get loadingOpen(): number {
    return this.openLoadings;
  }

  /** The messages as [type, text]. */
  texts(): Array<[MessageType, string]> {
    return this.messages.map((m) => [m.type, m.text]);
  }

  /**
   * What a push of `route` resolves with. A promise keeps the pushed page open until it
   * settles (the user closes the page).
   */
  answer(route: RouteName, value: unknown): void {
    this.answers.set(route.replace(/^\//, ''), value);
  }

  showMessage(type: MessageType, message: UiText, options: MessageOptions = {}): void {
    const key = 'key' in message ? message.key : undefined;
    const text = 'key' in message ? getLanguageValue(message.key) : message.text;
    const { action } = options;
    this.messages.push({
      type,
      key,
      text,
      duration: options.duration,
      ...(action
        ? {
            action: {
              label: 'key' in action.label ? getLanguageValue(action.label.key) : action.label.text,
              press: () => action.onPress(),
            },
          }
        : {}),
    });
  }

  hideMessage(): void {
    this.messagesHidden++;
  }

  showLoading(): LoadingHandle {
    this.loadingShown++;
    this.openLoadings++;
    let open = true;
    return {
      hide: () => {
        if (!open) return;
        open = false;
        this.openLoadings--;
      },
    };
  }

  async push<T = unknown>(route: RouteName, args?: unknown): Promise<T | undefined> {
    this.routes.push({ action: 'push', route, args });
    const page = pagePath(route);
    this.pages.push(page);
    try {
      return (await this.answers.get(route.replace(/^\//, ''))) as T | undefined;
    } finally {
      const index = this.pages.lastIndexOf(page);
      if (index >= 0) this.pages.splice(index, 1);
    }
  }

  /** Records a self-drawn page as a push of its label, with its builder as the argument. */
  pushPage<T = unknown>(label: string, builder: () => ReactNode): Promise<T | undefined> {
    this.routes.push({ action: 'push', route: label, args: builder });
    return Promise.resolve(this.answers.get(label) as T | undefined);
  }

  replace(route: RouteName, args?: unknown): Promise<void> {
    this.routes.push({ action: 'replace', route, args });
    this.pages.splice(Math.max(0, this.pages.length - 1), 1, pagePath(route));
    return Promise.resolve();
  }

  resetTo(route: RouteName, args?: unknown): Promise<void> {
    this.routes.push({ action: 'resetTo', route, args });
    this.pages.splice(0, this.pages.length, pagePath(route));
    return Promise.resolve();
  }

  pop(result?: unknown): Promise<void> {
    this.routes.push({ action: 'pop', route: undefined, args: result });
    this.pages.pop();
    return Promise.resolve();
  }

  showDialog<T = unknown>(builder: OverlayBuilder<T>, options: OverlayOptions = {}) {
    return this.overlay<T>('dialog', builder, options);
  }

  showBottomSheet<T = unknown>(builder: OverlayBuilder<T>, options: OverlayOptions = {}) {
    return this.overlay<T>('sheet', builder, options);
  }

  private overlay<T>(
    kind: 'dialog' | 'sheet',
    builder: OverlayBuilder<T>,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.overlays.push({
        kind,
        options,
        builder: builder as OverlayBuilder<unknown>,
        close: (result) => resolve(result as T | undefined),
      });
    });
  }
}
