/**
 * Browser tests only: a test build (`PAGIMO_E2E_BUILD=1`, made by the browser-test runner)
 * lets a test make one route layer or dashboard tab throw while it draws, by naming it in the
 * page address: `?fail=sheet:libraryPicker`, `?fail=dialog:question`, `?fail=tab:settings`,
 * `?fail=page:/bookDetails`. Any other build leaves this out: the check below is a constant
 * there and the throwing branch is dropped from the bundle.
 */
const FAULTS_BUILT = import.meta.env.PAGIMO_E2E_BUILD === '1';

let requested: ReadonlySet<string> | undefined;

function requestedFaults(): ReadonlySet<string> {
  requested ??= new Set(
    typeof location === 'undefined' ? [] : new URLSearchParams(location.search).getAll('fail'),
  );
  return requested;
}

/** Draws nothing; in a test build it throws when the page address names `layer`. */
export function FailInTest({ layer }: { layer: string }): null {
  if (FAULTS_BUILT && requestedFaults().has(layer)) {
    throw new Error(`Test fault in ${layer}`);
  }
  return null;
}
