import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from '../fixtures';

/** Faults that fail any load; unlimited, since the browser itself sends a GET again once after a dropped connection. */
export const LOAD_FAULTS = [
  ['a refused load', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const;

/** What the browser logs of the loads those faults fail. */
export const FAILED_LOAD_LOGS = /status of 500|ERR_EMPTY_RESPONSE|Failed to load resource/;

/**
 * The screen in view says that its load failed, with `message`; once the faults are gone,
 * "Try again" shows what `loaded` finds, and the message leaves.
 */
export async function expectFailedLoadThenRetry(
  page: Page,
  sandbox: { clearFaults(): Promise<unknown> },
  message: string,
  loaded: Locator,
): Promise<void> {
  const failure = visiblePage(page).getByRole('alert');
  await expect(failure).toHaveText(new RegExp(message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await sandbox.clearFaults();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(loaded.first()).toBeVisible();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
}
