// What global setup hands to the test files: the addresses of the run's servers.
import { readFileSync } from 'node:fs';


export interface E2eState {
  appUrl: string;
  restUrl: string;
  /** The REST stand-in's control surface: `${restControlUrl}/requests`, `/script`, `/reset`. */
  restControlUrl: string;
  pusherPort: number;
  pusherKey: string;
}

export function readState(): E2eState {
  const file = process.env.ZELKOR_E2E_STATE;
  if (!file) throw new Error(`ZELKOR_E2E_STATE is not set: run the browser tests with \`npm run test:e2e\`.`);
  return JSON.parse(readFileSync(file, 'utf8')) as E2eState;
}
