import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { animationsAtRest } from './at-rest';

/** The findings a screen must not have: those axe-core rates serious or critical. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it is shown (the screen in view, its header and any open overlay)
 * and fails on every serious or critical finding, listing each with the elements it concerns.
 * Screens on the back stack stay in the DOM hidden; axe leaves hidden content out by itself.
 */
/** A finding in the control kit's own markup that the app cannot change, named where it is accepted. */
export interface KitFinding {
  rule: string;
  /** The kit element whose inner markup has it, such as "ion-datetime". */
  inside: string;
}

export async function expectNoSeriousA11yViolations(
  page: Page,
  label = page.url(),
  kitFindings: KitFinding[] = [],
): Promise<void> {
  // colours are measured once entering screens and overlays have finished their animations
  await animationsAtRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !kitFindings.some(
            (kit) => kit.rule === violation.id && String(node.target[0]).startsWith(kit.inside),
          ),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(blocking, `serious accessibility findings on ${label}`).toEqual([]);
}
