/*
 * Checks the names that a screen reader user relies on to know where they are and what a control
 * does. The page title and top heading are compared after each move through the menu, the buttons
 * on a provider card have to carry the provider's name, and a chat message that comes in has to
 * reach a polite live region. The chat test depends on its order: the receiver's connection and
 * the open chat come first, the message after them.
 */
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { openSignedIn } from './support/device';
import { appHeader, headerTitle, openMenuEntry } from './support/header';
import { openInApp } from './support/navigation';

test.describe('screens name themselves', () => {
  test('the page title and the one top heading follow the screen in view', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await expect(page).toHaveTitle('Calendar | Tumbleby');
    // One word serves as menu entry, heading and title, so 'My Account' has to give the title 'My
    // Account | Tumbleby'.
    for (const entry of ['Create Service', 'My Account', 'Service History']) {
      await openMenuEntry(page, entry);
      await expect(headerTitle(page)).toHaveText(entry);
      await expect(page).toHaveTitle(`${entry} | Tumbleby`);
      // Besides the text this demands a single level-1 heading in the header, since a second match
      // would be an error.
      await expect(appHeader(page).getByRole('heading', { level: 1 })).toHaveText(entry);
    }
  });

  test('the buttons that repeat on each provider card name their provider', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openServiceForm(page, 'Child Care', 'Babysitting');
    await fillServiceForm(page, { start: wallClockText(2, 9), location: 'main', receivers: ['Leo Rivera'] });
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    const card = providerCard(page, 'Marta Colón');
    // Without exact, a name matches by any part of it, and a wording with something added before
    // or after would pass as well.
    await expect(
      card.getByRole('button', { name: 'View Profile of Marta Colón', exact: true }),
    ).toBeVisible();
    await expect(card.getByRole('button', { name: 'Select Marta Colón', exact: true })).toBeVisible();
  });

  test('a message that arrives in the open chat is read out', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    // Waits until the receiver has a stream open to the chat, as a message sent sooner might reach
    // nobody. While the user is not yet listed the value is undefined, which does not pass, and
    // the poll goes on.
    await expect
      .poll(async () => (await sandbox.chatUsers()).find((user) => user.uid === 'lucía107')?.openStreams)
      .toBeGreaterThan(0);
    await openInApp(page, '/members/chat/2010');
    await expect(headerTitle(page)).toHaveText('Chat: Marta Colón');
    const chat = shownScreen(page, 'app-chat');
    // The chat has to be on show before the message is sent, or it would be loaded as history
    // instead of arriving.
    await expect(chat.getByRole('list', { name: 'Messages' })).toBeVisible();
    await sandbox.chatMessage('marta201', 'lucía107', { text: 'I am on my way.' });
    // The live region is expected to hold the sender along with the text, so that what is read out
    // tells who wrote it.
    await expect(chat.locator('[aria-live="polite"]')).toHaveText('Marta Colón: I am on my way.');
  });
});
