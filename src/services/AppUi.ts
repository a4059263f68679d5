import type { ReactNode } from 'react';

/** The look of a snack-bar message. */
export type MessageType = 'error' | 'info' | 'success' | 'warning';

/** A message text: a translation key (looked up when shown) or a text ready to show. */
export type UiText = { readonly key: string } | { readonly text: string };

export interface MessageOptions {
  /** How long the message stays, in milliseconds; default 2500. */
  duration?: number;
  /** A button on the message; pressing it runs `onPress` and closes the message. */
  action?: MessageAction;
}

/** The button of a message. */
export interface MessageAction {
  readonly label: UiText;
  onPress(): void;
}

/** The open loading dialog of one flow. */
export interface LoadingHandle {
  /** Closes this dialog only (never whatever else is on top); a second call does nothing. */
  hide(): void;
}

/** A route name: a `Routes` value ("dashboard") or its path ("/dashboard"). */
export type RouteName = string;

export interface OverlayOptions {
  /** A tap on the veil closes it (default true). */
  barrierDismissible?: boolean;
  /** False: the system back action is refused. */
  canPop?: boolean;
  /** Its name in the navigator's stack. */
  label?: string;
}

/** Builds a dialog or bottom sheet; `close(result)` closes exactly it. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

/**
 * The user-interface effects a view model or service may cause, without importing widgets or
 * the navigator: snack-bar messages, the blocking loading dialog, routes, dialogs and sheets.
 * The app's implementation is `appUi` (src/app/appUi.ts); tests use `RecordingUi`
 * (src/test/RecordingUi.ts). Before the navigator view attaches, routes and dialogs do
 * nothing and resolve at once with nothing.
 */
export interface AppUi {
  /** Queues a snack-bar message behind the one on screen. */
  showMessage(type: MessageType, message: UiText, options?: MessageOptions): void;
  /** Hides the snack-bar message on screen (the next queued one follows). */
  hideMessage(): void;
  /**
   * Shows the blocking loading dialog. Whoever shows it hides it, through the handle:
   * `const loading = ui.showLoading(); try { … } finally { loading.hide(); }`.
   */
  showLoading(): LoadingHandle;
  /** Opens a route above the current one; resolves with what it hands back when it closes. */
  push<T = unknown>(route: RouteName, args?: unknown): Promise<T | undefined>;
  /**
   * Opens a page that draws itself (a screen's own page, not a named route), labelled in the
   * navigator's stack; resolves when it closes.
   */
  pushPage<T = unknown>(label: string, builder: () => ReactNode): Promise<T | undefined>;
  /** Replaces the current page with a route. */
  replace(route: RouteName, args?: unknown): Promise<void>;
  /** Opens a route as the only page (everything below it is removed). */
  resetTo(route: RouteName, args?: unknown): Promise<void>;
  /** Closes the top page, dialog or sheet, handing back `result`. */
  pop(result?: unknown): Promise<void>;
  /** Opens a dialog; resolves with the result it closes with. */
  showDialog<T = unknown>(
    builder: OverlayBuilder<T>,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  /** Opens a bottom sheet; resolves with the result it closes with. */
  showBottomSheet<T = unknown>(
    builder: OverlayBuilder<T>,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
}
