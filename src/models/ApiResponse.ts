/**
 * The outcome of a request whose caller needs more than its data: whether it succeeded,
 * whether it ran out of time, and (for a few requests) a further value.
 */
export class ApiResponse {
  readonly success: boolean;
  readonly timeout: boolean;
  /** The member status when it is not active (member information), or the whole answer (password reminder). */
  readonly uyeDurumu: unknown;

  constructor(init: { success?: boolean; timeout?: boolean; uyeDurumu?: unknown } = {}) {
    this.success = init.success ?? false;
    this.timeout = init.timeout ?? false;
    this.uyeDurumu = init.uyeDurumu;
  }

  static ok(uyeDurumu?: unknown): ApiResponse {
    return new ApiResponse({ success: true, uyeDurumu });
  }

  static failed(timeout = false): ApiResponse {
    return new ApiResponse({ success: false, timeout });
  }
}
