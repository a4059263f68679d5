/**
 * The process-wide instance of a class, created on first use. A class keeps one in a private
 * static field and exposes it through its own `static get instance()`:
 *
 *   private static readonly slot = singleton(() => new UserRecords());
 *   static get instance(): UserRecords { return UserRecords.slot.instance; }
 *   static resetForTest(): UserRecords { return UserRecords.slot.reset(); }
 */
export interface Singleton<T> {
  /** The instance (created now if there is none yet). */
  readonly instance: T;
  /** The instance if one was created, else undefined (nothing is created). */
  readonly current: T | undefined;
  /** Installs a fresh instance (tests) and returns it. */
  reset(): T;
  /** Installs the given instance (tests) and returns it. */
  install(value: T): T;
}

export function singleton<T>(create: () => T): Singleton<T> {
  let current: T | undefined;
  let created = false;
  return {
    get instance(): T {
      if (!created) {
        current = create();
        created = true;
      }
      return current as T;
    },
    get current(): T | undefined {
      return current;
    },
    reset(): T {
      return this.install(create());
    },
    install(value: T): T {
      current = value;
      created = true;
      return value;
    },
  };
}
