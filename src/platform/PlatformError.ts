/**
 * A failure of the platform itself (camera, gallery, file system, image decoder), as opposed
 * to the user cancelling. Adapters throw it so that callers can tell the two apart.
 */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}
