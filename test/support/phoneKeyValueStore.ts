// For suites that run on the phone's own key-value layer (async-storage, through its Jest mock)
// rather than the in-memory fake:
//   jest.mock('@/platform/keyValueStore', () =>
//     jest.requireActual('../../test/support/phoneKeyValueStore').phoneKeyValueStore(),
//   );
// The fake's helpers stay exported (the stand-in helpers clear them), but nothing reads them.
export function phoneKeyValueStore(): object {
  return {
    ...jest.requireActual('@/platform/keyValueStore/fake'),
    ...jest.requireActual('@/platform/keyValueStore/index.native'),
  };
}
