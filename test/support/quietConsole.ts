// A passing test prints nothing: what the code under test writes through console.log, info,
// debug and warn (the app's diagnostic lines, libraries' deprecation notices) is held back and
// shown only when the test fails, or, for what is written outside any test, when any test of
// the file fails. console.error stays as it is: React's warnings arrive there and point at
// faults. Installed for every suite by the Jest set-up; a test may still spy on these methods.

const METHODS = ['log', 'info', 'debug', 'warn'] as const;
type Method = (typeof METHODS)[number];
type Entry = [Method, unknown[]];

const real = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<
  Method,
  (...args: unknown[]) => void
>;

let outsideTests: Entry[] = [];
let inTest: Entry[] | null = null;
let anyFailed = false;

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    (inTest ?? outsideTests).push([method, args]);
  };
}

function replay(entries: Entry[]): void {
  for (const [method, args] of entries) real[method](...args);
}

interface CircusTest {
  errors: unknown[];
}

// Jest keeps the running test (with the errors it has raised so far) in its state on the
// global object, under a symbol of its own.
function currentTestFailed(): boolean {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (s) => s.description === 'JEST_STATE_SYMBOL',
  );
  const state = key
    ? (globalThis as unknown as Record<symbol, { currentlyRunningTest?: CircusTest | null }>)[key]
    : undefined;
  const test = state?.currentlyRunningTest;
  // Without that state nothing can tell a pass from a failure: show everything.
  return test ? test.errors.length > 0 : true;
}

beforeEach(() => {
  inTest = [];
});

afterEach(() => {
  const entries = inTest ?? [];
  inTest = null;
  if (currentTestFailed()) {
    anyFailed = true;
    replay(entries);
  }
});

afterAll(() => {
  if (anyFailed) replay(outsideTests);
  outsideTests = [];
});
