// What the data-access tests share: one stand-in server per test file, reached through Node's
// fetch, with the app pointed at it, and the stand-in, the session record and Sentry's fake
// emptied before each test.
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';

import { startStandInServer, type StandInServer } from '../server/StandInServer';
import { installNodeFetch, restoreFetch } from './nodeFetch';

/** Call at the top of the file; `server` is there from the first test on. */
export function withStandInServer(): { readonly server: StandInServer } {
  const holder = {} as { server: StandInServer };
  beforeAll(async () => {
    installNodeFetch();
    holder.server = await startStandInServer({ port: 0 });
  });
  afterAll(async () => {
    restoreFetch();
    await holder.server.close();
  });
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = holder.server.url;
    holder.server.reset();
    fakeValues.clear();
    fakeCredentials.clear();
    fakeSentry.reset();
  });
  return holder;
}
