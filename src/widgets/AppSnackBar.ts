import { MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';

export enum SnackBarType {
  error = 'error',
  info = 'info',
  success = 'success',
  warning = 'warning',
}

export interface SnackBarMessage {
  id: number;
  type: SnackBarType;
  message: string;
  duration: number;
  /** A button on the message: its text and what pressing it does (the message then closes). */
  action?: { label: string; onPress: () => void };
}

/**
 * The app-wide snack-bar messenger. Messages queue; the first of the queue is shown by the
 * mounted `AppSnackBarHost` for its duration. Without a mounted host nothing is shown.
 */
export class AppSnackBar {
  /** The queue; element 0 is the message on screen. */
  static readonly queue = new MultiTypeValueNotifier<readonly SnackBarMessage[]>([]);
  private static nextId = 1;
  private static hosts = 0;

  static showSnackBarMessage(
    type: SnackBarType,
    message: string,
    options: { duration?: number; action?: SnackBarMessage['action'] } = {},
  ): void {
    if (AppSnackBar.hosts === 0) return;
    const entry: SnackBarMessage = {
      id: AppSnackBar.nextId++,
      type,
      message,
      duration: options.duration ?? 2500,
      ...(options.action ? { action: options.action } : {}),
    };
    AppSnackBar.queue.value = [...AppSnackBar.queue.value, entry];
  }

  /** Hides the message on screen (the next queued one follows). */
  static hideCurrentSnackBar(): void {
    if (AppSnackBar.queue.value.length === 0) return;
    AppSnackBar.queue.value = AppSnackBar.queue.value.slice(1);
  }

  /** Removes one message (its time ran out or it was tapped). */
  static dismiss(id: number): void {
    const next = AppSnackBar.queue.value.filter((m) => m.id !== id);
    if (next.length !== AppSnackBar.queue.value.length) AppSnackBar.queue.value = next;
  }

  /** The host registers itself while mounted; returns its release. */
  static attachHost(): () => void {
    AppSnackBar.hosts++;
    return () => {
      AppSnackBar.hosts = Math.max(0, AppSnackBar.hosts - 1);
      if (AppSnackBar.hosts === 0) AppSnackBar.queue.value = [];
    };
  }

  static get isMounted(): boolean {
    return AppSnackBar.hosts > 0;
  }
}
