/**
 * Whether a screen's element is the one on show: in the page and not hidden on the back stack.
 * A screen that was popped, or that another covers, is not, even while its own leave has not run.
 */
export function isOnScreen(element: HTMLElement): boolean {
  return element.isConnected && !element.classList.contains('ion-page-hidden');
}
