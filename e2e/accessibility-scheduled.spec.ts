/*
 * Drives the signed-in screens for booked services, chats and wallets into chosen states and
 * checks each state for accessibility. A walk signs in through the Walk it is given, moves to a
 * state, waits until that state is settled, and calls check with a label. The walks do not know
 * what is being measured: the tests at the bottom pass in signIn and check. The same walks thus
 * serve for axe and tap targets at two widths, and some of them again for axe and cut-off texts
 * with doubled text. A walk has to sign in first, because signIn is what opens the app.
 */
import type { Page } from '@playwright/test';
import { ACTION_SERVICES as S, ACTIONS_CLIENT } from '../sandbox/fixtures/service-actions';
import { CARDLESS_CLIENT, FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { expect, shownScreen, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { modal, showServiceDetails } from './support/booked-service';
import { openSignedIn } from './support/device';
import { appHeader, headerTitle, openMenuEntry } from './support/header';
import { cutOffTexts, doubleTextSize, smallTapTargets } from './support/screen-checks';
import { openInApp } from './support/navigation';
import type { SandboxControl } from './support/sandbox';

const LUCIA = 'lucía107';
const MARTA = 'marta201';
/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What a walk through some screens needs: the page, a sign-in and the check of what is shown. */
interface Walk {
  page: Page;
  sandbox: SandboxControl;
  /**
   * Opens the app as the given client. Without an argument, undefined is passed on and
   * openSignedIn uses its own default. In the run with doubled text this also enlarges the text,
   * so a walk must not open the app in another way.
   */
  signIn(account?: { email: string; password: string }): Promise<void>;
  /**
   * Measures the page as it stands at the moment of the call, so wait for the wanted state first.
   * The label ends up in the failure message and tells which stop of a walk failed.
   */
  check(label: string): Promise<void>;
}

type Screens = (walk: Walk) => Promise<void>;

/**
 * Ionic marks a loading overlay that is not on show with overlay-hidden, so an overlay that merely
 * remains in the DOM does not count. Without this wait a check could measure a screen still
 * covered by the spinner. It returns the promise of the assertion, so callers have to await it.
 */
const overlayGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

const detailsInEachStatus: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  // One sign-in serves all the statuses, since these services are all opened as the same client.
  for (const [label, id] of [
    ['pending payment', S.pendingPayment],
    ['not accepted', S.notAcceptedTwoReceivers],
    ['upcoming', S.upcoming],
    ['ongoing', S.ongoing],
    ['completed', S.completedToRate],
    ['fixed price', S.fixedPrice],
  ] as const) {
    const details = await showServiceDetails(page, id);
    // The pattern matches only an empty or blank heading, so this retries until the title has been
    // filled in, without tying the walk to the title of each service.
    await expect(details.getByRole('heading', { level: 1 })).not.toHaveText(/^\s*$/);
    await check(`service details, ${label}`);
  }
};

const tipAndRating: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  const details = await showServiceDetails(page, S.completedToRate);
  await details.getByRole('button', { name: 'Leave Tip' }).click();
  const tip = modal(page, 'Leave Tip');
  await tip.getByRole('button', { name: '15%' }).click();
  // 8.25 is 15 % of 55.00. Waiting for the amount makes sure the chip has taken effect before the
  // modal is checked.
  await expect(tip.getByRole('textbox', { name: '$' })).toHaveValue('8.25');
  // The role query also demands that the modal is exposed as a dialog with this name, which the
  // checks that follow do not ask for.
  await expect(page.getByRole('dialog', { name: 'Leave Tip' })).toBeVisible();
  await check('tip modal with a chip chosen');
  await tip.getByRole('button', { name: 'cancel' }).click();
  // The tip modal and any spinner must be gone before the next tap, as they would lie over the
  // "Rate Service" button.
  await expect(tip).toHaveCount(0);
  await overlayGone(page);

  await details.getByRole('button', { name: 'Rate Service' }).click();
  const rating = modal(page, 'Rate Service');
  // Stars, a reason and the extra text field are all opened, so that one check covers the rating
  // modal with its optional parts on show.
  await rating.getByRole('radio', { name: '2 stars' }).click();
  await rating.getByRole('button', { name: 'Not punctual' }).click();
  await rating.getByRole('button', { name: 'Add more' }).click();
  await expect(rating.getByRole('textbox', { name: 'More information' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate Service' })).toBeVisible();
  await check('rating modal');
};

const cancellationAlert: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  const details = await showServiceDetails(page, S.upcoming);
  await details.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Cancel Service!' })).toBeVisible();
  await check('cancellation alert');
};

const changeOfProvider: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  const details = await showServiceDetails(page, S.notAcceptedTwoReceivers);
  await details.getByRole('button', { name: 'Change Provider' }).click();
  const screen = shownScreen(page, 'app-update-provider');
  // Waiting for all three cards keeps the check from running on a half-filled list.
  await expect(screen.locator('.provider-card')).toHaveCount(3);
  await overlayGone(page);
  await check('change of provider');
};

const editFields: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  // The four entries lead to the same edit screen, which shows another kind of control for each.
  // The role in the second place is therefore the sign that the right field has been rendered.
  for (const [entry, shows] of [
    ['Edit address', 'radio'],
    ['Edit date', 'button'],
    ['Edit notes', 'textbox'],
    ['Add Service Receiver', 'checkbox'],
  ] as const) {
    // The pass before ended on the edit screen, so the details are opened anew for each entry.
    const details = await showServiceDetails(page, S.upcoming);
    await details.getByRole('button', { name: entry }).click();
    const edit = shownScreen(page, 'app-edit-service-details');
    // Several controls may share the role, and an assertion on more than one match would fail in
    // strict mode, hence the first.
    await expect(edit.getByRole(shows).first()).toBeVisible();
    await overlayGone(page);
    await check(`edit screen, ${entry}`);
  }
};

const payNow: Screens = async ({ page, signIn, check }) => {
  await signIn(ACTIONS_CLIENT);
  const details = await showServiceDetails(page, S.pendingPayment);
  await details.getByRole('button', { name: 'Pay Now' }).click();
  const screen = shownScreen(page, 'app-paynow');
  await screen.locator('ion-select').click();
  // Ionic attaches the popover with the options outside the screen that opened it, so it is sought
  // from the page and not from the screen.
  await page.locator('ion-popover').getByText('.... 0005').click();
  // The check is meant for the pay screen with its card chosen, so the popover has to be gone and
  // not merely closing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Add payment method' })).toBeEnabled();
  await check('pay now with a card');
};

const historyAndFilter: Screens = async ({ page, signIn, check }) => {
  await signIn(FOLLOWING_CLIENT);
  await openMenuEntry(page, 'Service History');
  const history = shownScreen(page, 'app-service-history');
  await expect(history.getByRole('list', { name: 'Services' }).getByRole('button')).toHaveCount(4);
  await overlayGone(page);
  // The list is checked before the filter is opened, because the modal then covers it.
  await check('service history');
  await history.getByRole('button', { name: 'Filter content' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter Services' })).toBeVisible();
  await check('filter modal');
};

const notices: Screens = async ({ page, signIn, check }) => {
  await signIn(FOLLOWING_CLIENT);
  await appHeader(page).getByRole('button', { name: 'Notifications' }).click();
  const rows = shownScreen(page, 'app-notifications').getByRole('list', { name: 'Notifications' });
  await expect(rows.getByRole('button').first()).toBeVisible();
  await check('notifications');
};

const activeChats: Screens = async ({ page, signIn, check }) => {
  await signIn(FOLLOWING_CLIENT);
  await appHeader(page).getByRole('button', { name: 'Chats' }).click();
  const cards = shownScreen(page, 'app-chat-notification').getByRole('list', { name: 'Active chats' });
  await expect(cards.getByRole('button').first()).toBeVisible();
  await check('active chats');
};

const chats: Screens = async ({ page, sandbox, signIn, check }) => {
  await signIn(FOLLOWING_CLIENT);
  // The messages are sent only once the app of this user holds at least one open stream, which
  // shows that it has connected to the chat.
  await expect
    .poll(async () => (await sandbox.chatUsers()).find((user) => user.uid === LUCIA)?.openStreams)
    .toBeGreaterThan(0);
  // One message in each direction puts both a received and a sent one on the screen. With the
  // photo added below, the count goes from 2 to 3.
  await sandbox.chatMessage(MARTA, LUCIA, { text: 'I will be there at nine.' });
  await sandbox.chatMessage(LUCIA, MARTA, { text: 'Thank you, see you then.' });
  await openInApp(page, '/members/chat/2010');
  await expect(headerTitle(page)).toHaveText('Chat: Marta Colón');
  const chat = shownScreen(page, 'app-chat');
  const messages = chat.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(messages).toHaveCount(2);
  // The wait is started before the click and awaited after it. Awaiting it here would block, as
  // the click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Send a photo' }).click();
  await (await chooser).setFiles({ name: 'nap.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(messages).toHaveCount(3);
  await check('chat with messages and a photo');

  await chat.getByRole('button', { name: 'Your picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Preview Image' })).toBeVisible();
  await check('image preview');
  await page.locator('ion-modal').getByRole('button', { name: 'close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await sandbox.chatMessage('customersupport1', LUCIA, { text: 'How can we help?' });
  await openInApp(page, '/members/chat/support');
  await expect(headerTitle(page)).toHaveText('Chat: Customer Support');
  // Both conversations use app-chat, so the count of one also shows that the three messages of the
  // earlier chat are not the ones on screen.
  await expect(shownScreen(page, 'app-chat').getByRole('listitem')).toHaveCount(1);
  await check('support chat');
};

const wallets: Screens = async ({ page, signIn, check }) => {
  for (const [label, account, shows] of [
    ['with cards', FOLLOWING_CLIENT, 'list'],
    ['without cards', CARDLESS_CLIENT, 'empty'],
  ] as const) {
    await signIn(account);
    // a client without services is sent on to book one first
    if (account === CARDLESS_CLIENT) await page.waitForURL(/\/members\/create$/);
    // Opening the wallet before that redirect has landed could let the redirect take the screen
    // away again.
    await openInApp(page, '/members/my-account/wallet');
    const wallet = shownScreen(page, 'app-wallet');
    await expect(wallet.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
    if (shows === 'list') {
      await expect(wallet.getByRole('list', { name: 'Saved cards' }).getByRole('listitem')).toHaveCount(5);
    } else {
      await expect(wallet.locator('.empty')).toBeVisible();
    }
    await overlayGone(page);
    await check(`wallet ${label}`);
  }
};

/**
 * The names become test titles, which Playwright requires to be unique within a describe block.
 */
const EVERY_SCREEN: [string, Screens][] = [
  ['the service details in several statuses, with the action bar', detailsInEachStatus],
  ['the tip modal with a chip chosen, and the rating modal', tipAndRating],
  ['the cancellation alert', cancellationAlert],
  ['the change of provider', changeOfProvider],
  ['each field of the edit screen', editFields],
  ['pay now with a card selected', payNow],
  ['the service history and its filter modal', historyAndFilter],
  ['the notifications', notices],
  ['the active chats', activeChats],
  ['a chat with messages and a photo, the image preview and the support chat', chats],
  ['the wallet with cards and without', wallets],
];

/** The forms and modals, which must keep every text and control inside the screen at 200 % text. */
const FORMS_AND_MODALS: [string, Screens][] = [
  ['the tip modal and the rating modal', tipAndRating],
  ['the cancellation alert', cancellationAlert],
  ['the change of provider', changeOfProvider],
  ['each field of the edit screen', editFields],
  ['pay now', payNow],
  ['the service history and its filter modal', historyAndFilter],
  ['the chat, the image preview and the support chat', chats],
];

// each screen is checked by axe-core, which takes seconds on a busy machine, and these roads visit many
test.slow();

// undefined keeps the viewport of the Playwright project. With eleven walks this loop yields 22
// tests.
for (const width of [undefined, 320] as const) {
  test.describe(width ? `at ${width} px wide` : 'at the phone’s width', () => {
    // Playwright accepts test.use only outside a test body, so the width is set for the whole
    // describe block.
    if (width) test.use({ viewport: { width, height: 640 } });

    for (const [name, screens] of EVERY_SCREEN) {
      test(name, async ({ page, baseURL, sandbox }) => {
        await screens({
          page,
          sandbox,
          signIn: (account) => openSignedIn(page, baseURL!, account),
          check: async (label) => {
            await expectNoSeriousA11yViolations(page, label);
            // Comparing the list with an empty one, instead of its length with 0, prints the
            // offending targets when it fails.
            expect(await smallTapTargets(page), `small tap targets on ${label}`).toEqual([]);
          },
        });
      });
    }
  });
}

test.describe('at 320 px wide with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [name, screens] of FORMS_AND_MODALS) {
    test(name, async ({ page, baseURL, sandbox }) => {
      await screens({
        page,
        sandbox,
        signIn: async (account) => {
          await openSignedIn(page, baseURL!, account);
          // The enlargement acts on the page that is open, so it follows the sign-in.
          await doubleTextSize(page);
        },
        check: async (label) => {
          await expectNoSeriousA11yViolations(page, label);
          // Here the question is whether text still fits, so cut-off texts are looked for in place
          // of small tap targets.
          expect(await cutOffTexts(page), `texts cut off on ${label}`).toEqual([]);
        },
      });
    });
  }
});
