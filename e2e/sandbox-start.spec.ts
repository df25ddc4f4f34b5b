/*
 * Runs the sandbox as a child process, gathers stdout and stderr into one string until the
 * test-mode line shows up, then stops it and checks the complete output.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';

test('the sandbox starts in test mode and says so, without a warning of its validator', async () => {
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--test', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  for (const stream of [sandbox.stdout, sandbox.stderr]) stream.on('data', (chunk) => (output += chunk));
  // Subscribed before the kill so the event cannot be missed; "close" comes after both output
  // streams have ended, so the checks below see everything.
  const closed = once(sandbox, 'close');
  try {
    await expect
      .poll(() => output, { timeout: 20_000 })
      .toContain('Test mode: control interface at /__control/');
  } finally {
    sandbox.kill('SIGTERM');
    await closed;
  }
  expect(output).toMatch(/^Tumbleby is running at http:\/\/127\.0\.0\.1:\d+\/$/m);
  expect(output).not.toMatch(/strict mode|allowUnionTypes/);
});
