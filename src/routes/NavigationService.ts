import type { ReactNode } from 'react';
import { MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';
import { routeName, type Routes } from './Routes';
import { singleton } from '../utilities/singleton';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'fade' | 'slide' | 'none';

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  key: number;
  kind: RouteKind;
  /** Route name ("/login") for pages; a label for dialogs and sheets. */
  name: string;
  args?: unknown;
  /**
   * Dialogs and sheets draw themselves; pages are built by the route factory from `name`,
   * except a home page that brings its own builder (the offline page).
   */
  builder?: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the veil closes a dialog or sheet. */
  barrierDismissible: boolean;
  /** False: the system back action and swipe-back are refused. */
  canPop: boolean;
  /** The transition of a page that brings its own builder (default fade). */
  transition?: Transition;
  resolve: (result: unknown) => void;
}

/** The shell's home: a named route, or a page drawn by its own builder. */
export interface HomeRoute {
  name: string;
  args?: unknown;
  builder?: () => ReactNode;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  canPop?: boolean;
  label?: string;
}

/**
 * The one navigator of the app. Every screen change, dialog and bottom sheet is an entry of
 * one stack; the navigator view renders it (covered pages stay mounted). Before the view
 * has attached, every operation does nothing and completes at once with no result.
 */
export class NavigationService {
  private static readonly slot = singleton(() => new NavigationService());

  static get instance(): NavigationService {
    return NavigationService.slot.instance;
  }

  /** Tests: a fresh navigator installed as the instance. */
  static resetForTest(): NavigationService {
    return NavigationService.slot.install(new NavigationService());
  }

  readonly stack = new MultiTypeValueNotifier<readonly RouteEntry[]>([]);
  private attachedViews = 0;
  private nextKey = 1;
  private homeKey: number | undefined;

  /** Called by the navigator view when it mounts, with the home route; returns the detach. */
  attach(home: HomeRoute): () => void {
    this.attachedViews++;
    if (this.stack.value.length === 0) {
      const entry = this.homeEntry(home);
      this.homeKey = entry.key;
      this.stack.value = [entry];
    }
    return () => {
      this.attachedViews = Math.max(0, this.attachedViews - 1);
    };
  }

  get isAttached(): boolean {
    return this.attachedViews > 0;
  }

  /**
   * Changes the home page while it is still the bottom of the stack (the shell's home follows
   * connectivity until start-up replaces it). Pages and dialogs above it stay; once the home
   * page has been replaced or removed, this does nothing.
   */
  setHome(home: HomeRoute): void {
    const [first, ...rest] = this.stack.value;
    if (!first || first.key !== this.homeKey) return;
    if (first.name === home.name) return;
    const entry = this.homeEntry(home);
    this.homeKey = entry.key;
    this.stack.value = [entry, ...rest];
    first.resolve(undefined);
  }

  /** Is this entry the shell's home page? */
  isHome(entry: RouteEntry): boolean {
    return entry.key === this.homeKey;
  }

  get currentName(): string | undefined {
    const pages = this.stack.value.filter((e) => e.kind === 'page');
    return pages[pages.length - 1]?.name;
  }

  push<T = unknown>(route: Routes | string, args?: unknown): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry('page', this.nameOf(route), args, resolve as (r: unknown) => void);
      this.stack.value = [...this.stack.value, entry];
    });
  }

  /**
   * Opens a page that draws itself (a page of a screen, not one of the named routes); it
   * closes like any page (`pop`, the back action) and resolves with what `pop` hands back.
   */
  pushPage<T = unknown>(
    label: string,
    builder: () => ReactNode,
    transition: Transition = 'slide',
  ): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry('page', label, undefined, resolve as (r: unknown) => void);
      entry.builder = () => builder();
      entry.transition = transition;
      this.stack.value = [...this.stack.value, entry];
    });
  }

  /** Replaces the top page with the named route. */
  async pushReplacement(route: Routes | string, args?: unknown): Promise<void> {
    if (!this.isAttached) return;
    const stack = [...this.stack.value];
    const top = stack.pop();
    top?.resolve(undefined);
    this.stack.value = [...stack, this.entry('page', this.nameOf(route), args)];
  }

  /** Pushes the named route and removes every entry below it. */
  async pushRemoveUntil(route: Routes | string, args?: unknown): Promise<void> {
    if (!this.isAttached) return;
    const old = this.stack.value;
    this.stack.value = [this.entry('page', this.nameOf(route), args)];
    for (const entry of [...old].reverse()) entry.resolve(undefined);
  }

  /** Closes the top page, dialog or sheet, handing back `result`. The last page stays. */
  async pop(result?: unknown): Promise<void> {
    if (!this.isAttached) return;
    const stack = [...this.stack.value];
    if (stack.length <= 1) return;
    const top = stack.pop();
    this.stack.value = stack;
    top?.resolve(result);
  }

  /** The system back action (browser back, swipe-back): pops unless the top refuses. */
  maybePop(): boolean {
    const top = this.stack.value[this.stack.value.length - 1];
    if (!this.isAttached || !top || !top.canPop || this.stack.value.length <= 1) return false;
    void this.pop();
    return true;
  }

  /** Removes one entry wherever it is (a dialog closed by its own button). */
  remove(key: number, result?: unknown): void {
    const entry = this.stack.value.find((e) => e.key === key);
    if (!entry) return;
    this.stack.value = this.stack.value.filter((e) => e.key !== key);
    entry.resolve(result);
  }

  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('dialog', builder, options).closed;
  }

  /**
   * `showDialog` that also hands back the dialog's entry key, so that its owner can close
   * exactly this dialog (`remove(key)`) whatever has been opened above it. No key before the
   * view attaches.
   */
  openDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): { key: number | undefined; closed: Promise<T | undefined> } {
    return this.overlay<T>('dialog', builder, options);
  }

  showBottomSheet<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('sheet', builder, { barrierDismissible: true, ...options }).closed;
  }

  /** Is this entry still on the stack? */
  contains(key: number): boolean {
    return this.stack.value.some((entry) => entry.key === key);
  }

  private overlay<T>(
    kind: RouteKind,
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions,
  ): { key: number | undefined; closed: Promise<T | undefined> } {
    if (!this.isAttached) return { key: undefined, closed: Promise.resolve(undefined) };
    let key: number | undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      const entry = this.entry(
        kind,
        options.label ?? kind,
        undefined,
        resolve as (r: unknown) => void,
      );
      entry.builder = (close) => builder(close as (result?: T) => void);
      entry.barrierDismissible = options.barrierDismissible ?? true;
      entry.canPop = options.canPop ?? true;
      key = entry.key;
      this.stack.value = [...this.stack.value, entry];
    });
    return { key, closed };
  }

  private homeEntry(home: HomeRoute): RouteEntry {
    const entry = this.entry('page', home.name, home.args);
    if (home.builder) {
      const build = home.builder;
      entry.builder = () => build();
    }
    return entry;
  }

  private nameOf(route: Routes | string): string {
    return route.startsWith('/') ? route : routeName(route as Routes);
  }

  private entry(
    kind: RouteKind,
    name: string,
    args?: unknown,
    resolve?: (r: unknown) => void,
  ): RouteEntry {
    let settled = false;
    return {
      key: this.nextKey++,
      kind,
      name,
      args,
      barrierDismissible: kind !== 'page',
      canPop: true,
      resolve: (result) => {
        if (settled) return;
        settled = true;
        resolve?.(result);
      },
    };
  }
}
