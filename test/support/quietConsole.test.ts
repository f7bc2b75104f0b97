/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Runs the fixture in a Jest process of its own, since what is tested is the printed output and
 * exit code of a whole run. The environment variable tells the fixture whether to fail. `status`
 * is null if the process was ended by a signal.
 */
function runFixture(fail: boolean): { status: number | null; output: string } {
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      join(root, 'jest.config.js'),
      '--ci',
      // One platform is enough to show what a run prints.
      '--selectProjects',
      'iOS',
      '--maxWorkers=1',
      '--testMatch',
      '**/test/support/fixtures/quietConsole.fixture.ts',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, QUIET_FIXTURE_FAIL: fail ? '1' : '0' },
    },
  );
  // Joined one after the other, so the order of lines across the two streams says nothing.
  return { status: run.status, output: run.stdout + run.stderr };
}

it('keeps a passing run to its results, errors aside', () => {
  const { status, output } = runFixture(false);
  expect(status).toBe(0);
  expect(output).toContain('3 passed');
  expect(output).toContain('error-of-a-pass');
  for (const line of [
    'written-at-load',
    'log-of-a-pass',
    'warn-of-a-pass',
    'spied',
    'info-of-the-last',
  ]) {
    expect(output).not.toContain(line);
  }
}, 60000);

it('shows what a failing test logged, and what the file wrote outside its tests', () => {
  const { status, output } = runFixture(true);
  // Shows that the fixture really failed; the output checks below depend on that.
  expect(status).toBe(1);
  expect(output).toContain('info-of-the-last');
  expect(output).toContain('written-at-load');
  // Held-back lines belong to their own test, so passing tests stay silent even in a failing file.
  for (const line of ['log-of-a-pass', 'warn-of-a-pass']) expect(output).not.toContain(line);
}, 60000);
