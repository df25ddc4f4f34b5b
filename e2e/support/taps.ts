import type { Locator } from '@playwright/test';

/**
 * Three quick taps, as a hurried finger gives them: the first acts, the others reach the control
 * while what it opened is on its way or the screen is leaving (a control already gone takes none).
 */
export async function tapThrice(target: Locator): Promise<void> {
  for (let tap = 0; tap < 3; tap++)
    await target.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined);
}
