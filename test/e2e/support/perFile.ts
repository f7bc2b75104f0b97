import { closeBrowser, closePages, standIn } from './harness';

// One stand-in serves the whole run: every test starts from the seeded data.
beforeEach(() => standIn.reset());
afterEach(closePages);
afterAll(closeBrowser);
