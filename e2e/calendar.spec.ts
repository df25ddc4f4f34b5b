import { DEMO_CLIENT } from '../sandbox/fixtures/users';
import { test } from './fixtures';
import { openSignedIn } from './support/device';

test('look', async ({ page, baseURL, sandbox }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await openSignedIn(page, baseURL!, DEMO_CLIENT);
  await page.waitForTimeout(3000);
  for (const r of await sandbox.requests()) console.log(r.method, r.path, r.status, JSON.stringify(r.body).slice(0, 100));
  await page.screenshot({ path: '/tmp/art/calendar.png' });
});
