/*
 * Ties URLs to lazily loaded page modules, so a screen's code is fetched when its path is first
 * needed. The booking and account tables are nested in the members table, which in turn sits in
 * the exported routes behind AuthGuard. The router tries entries in order and moves on to the next
 * when a group has no match for the rest of the URL, so the order matters as much as the path
 * strings. A navigation that ends in an error is logged and resolves to false.
 */
import { NgModule } from '@angular/core';
import { NavigationError, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './core/guards/auth.guard';
import { AutoLoginGuard } from './core/guards/auto-login.guard';

/**
 * Each booking step adds its segment to the URL of the step before, from /members/create down to
 * /members/create/select/service-information/choose-provider/summary/receipt. The groups have no
 * component of their own, so a step is shown in the same outlet as the others, not inside its
 * parent.
 */
const booking: Routes = [
  {
    path: '',
    // An empty path without pathMatch 'full' matches as a prefix, so the router also enters this
    // entry for longer URLs such as /members/create/select, and goes on to the entries below when
    // the loaded module has no route for the rest.
    loadChildren: () => import('./requests/booking/create/create.module').then((m) => m.CreatePageModule),
  },
  {
    path: 'select',
    children: [
      {
        path: '',
        loadChildren: () => import('./requests/booking/select/select.module').then((m) => m.SelectPageModule),
      },
      {
        path: 'service-information',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('./requests/booking/service-information/service-information.module').then(
                (m) => m.ServiceInformationPageModule,
              ),
          },
          {
            path: 'choose-provider',
            children: [
              {
                path: '',
                loadChildren: () =>
                  import('./requests/booking/choose-provider/choose-provider.module').then(
                    (m) => m.ChooseProviderPageModule,
                  ),
              },
              {
                path: 'provider-profile',
                // Sits beside summary rather than above it, so the URL of the summary does not
                // pass through a provider's profile.
                loadChildren: () =>
                  import('./requests/booking/provider-profile/provider-profile.module').then(
                    (m) => m.ProviderProfilePageModule,
                  ),
              },
              {
                path: 'summary',
                children: [
                  {
                    path: '',
                    loadChildren: () =>
                      import('./requests/booking/summary/summary.module').then((m) => m.SummaryPageModule),
                  },
                  {
                    path: 'receipt',
                    loadChildren: () =>
                      import('./requests/booking/receipt/receipt.module').then((m) => m.ReceiptPageModule),
                  },
                ],
              },
            ],
          },
          {
            path: 'open-request',
            // A second branch from service-information, beside choose-provider: its URL contains
            // no provider step.
            loadChildren: () =>
              import('./requests/booking/open-request/open-request.module').then(
                (m) => m.OpenRequestPageModule,
              ),
          },
        ],
      },
    ],
  },
];

/**
 * The onboarding steps reach several of these screens by literal strings, such as
 * 'my-account/edit-information' in buildPendingSteps. A path renamed here must be renamed there
 * too, as nothing checks the strings at build time.
 */
const myAccount: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./account/my-account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
  },
  {
    path: 'change-profile-picture',
    loadChildren: () =>
      import('./account/my-account/change-profile-picture/change-profile-picture.module').then(
        (m) => m.ChangeProfilePicturePageModule,
      ),
  },
  {
    path: 'edit-information',
    loadChildren: () =>
      import('./account/my-account/edit-information/edit-information.module').then(
        (m) => m.EditInformationPageModule,
      ),
  },
  {
    path: 'required-documents',
    loadChildren: () =>
      import('./account/my-account/required-documents/required-documents.module').then(
        (m) => m.RequiredDocumentsPageModule,
      ),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./account/my-account/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'support',
    // The support module brings further routes of its own: 'faq' and 'account-settings' open below
    // /members/my-account/support.
    loadChildren: () => import('./account/support/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('./account/my-account/terms-conditions/terms-conditions.module').then(
        (m) => m.TermsConditionsPageModule,
      ),
  },
  {
    path: 'wallet',
    children: [
      {
        path: 'add-payment-method',
        // Stands before the empty path, so the router finds this screen without first loading the
        // wallet module to look for a match.
        loadChildren: () =>
          import('./scheduled/payments/add-payment-method/add-payment-method.module').then(
            (m) => m.AddPaymentMethodPageModule,
          ),
      },
      {
        path: '',
        loadChildren: () =>
          import('./scheduled/payments/wallet/wallet.module').then((m) => m.WalletPageModule),
      },
    ],
  },
];

/**
 * The bare /members goes on to the calendar with status '0'. That redirect needs pathMatch 'full':
 * an empty path is a prefix of any URL, so without it /members/notifications would be redirected
 * as well. The guard sits on the parent entry, so a screen added here comes under it without
 * naming a guard itself.
 */
const members: Routes = [
  { path: '', redirectTo: '/members/calendar/0', pathMatch: 'full' },
  {
    path: 'calendar/:status',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./scheduled/calendar/calendar/calendar.module').then((m) => m.CalendarPageModule),
      },
      {
        path: 'paynow/:id',
        // The parent group has no component, so its parameters pass to the children:
        // /members/calendar/0/paynow/12 gives this screen both status '0' and id '12'.
        loadChildren: () =>
          import('./scheduled/payments/paynow/paynow.module').then((m) => m.PaynowPageModule),
      },
      {
        path: 'edit-service-details',
        loadChildren: () =>
          import('./scheduled/service-details/edit-service-details/edit-service-details.module').then(
            (m) => m.EditServiceDetailsPageModule,
          ),
      },
      {
        path: 'update-provider/:id',
        loadChildren: () =>
          import('./scheduled/service-details/update-provider/update-provider.module').then(
            (m) => m.UpdateProviderPageModule,
          ),
      },
    ],
  },
  {
    path: 'service-details/:id',
    // Lies outside the calendar group, so its URL carries an id but no status.
    loadChildren: () =>
      import('./scheduled/service-details/service-details/service-details.module').then(
        (m) => m.ServiceDetailsPageModule,
      ),
  },
  {
    path: 'blog-news',
    loadChildren: () =>
      import('./account/content/blog-news/blog-news.module').then((m) => m.BlogNewsPageModule),
  },
  {
    path: 'chat-notification',
    // A single segment of its own, so it cannot be taken for 'chat/:id', which needs two.
    loadChildren: () =>
      import('./scheduled/chat/chat-notification/chat-notification.module').then(
        (m) => m.ChatNotificationPageModule,
      ),
  },
  {
    path: 'chat/:id',
    // The id need not be a number: the support page opens /members/chat/support, which arrives
    // here with the id 'support'.
    loadChildren: () => import('./scheduled/chat/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./scheduled/notifications/notifications/notifications.module').then(
        (m) => m.NotificationsPageModule,
      ),
  },
  {
    path: 'service-history',
    loadChildren: () =>
      import('./scheduled/history/service-history/service-history.module').then(
        (m) => m.ServiceHistoryPageModule,
      ),
  },
  {
    path: 'service-receiver',
    // Also tried for the longer service-receiver URLs, because the path matches as a prefix. When
    // the loaded module has no route for the rest, matching goes on to the group below with the
    // same path, which holds the edit and add screens.
    loadChildren: () =>
      import('./requests/receivers/service-receiver/service-receiver.module').then(
        (m) => m.ServiceReceiverPageModule,
      ),
  },
  {
    path: 'service-receiver',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./requests/receivers/service-receiver/service-receiver.module').then(
            (m) => m.ServiceReceiverPageModule,
          ),
      },
      {
        path: 'edit-service-receiver',
        loadChildren: () =>
          import('./requests/receivers/edit-service-receiver/edit-service-receiver.module').then(
            (m) => m.EditServiceReceiverPageModule,
          ),
      },
      {
        path: 'add-receiver',
        // The onboarding step 'Add Service Receivers' opens this screen through the literal path
        // 'service-receiver/add-receiver'.
        loadChildren: () =>
          import('./requests/receivers/add-receiver/add-receiver.module').then(
            (m) => m.AddReceiverPageModule,
          ),
      },
    ],
  },
  {
    path: 'my-locations',
    children: [
      {
        path: '',
        loadChildren: () =>
          import('./requests/locations/my-locations/my-locations.module').then(
            (m) => m.MyLocationsPageModule,
          ),
      },
      {
        path: 'my-location-address',
        loadChildren: () =>
          import('./requests/locations/my-location-address/my-location-address.module').then(
            (m) => m.MyLocationAddressPageModule,
          ),
      },
      {
        path: 'edit-location',
        loadChildren: () =>
          import('./requests/locations/edit-location/edit-location.module').then(
            (m) => m.EditLocationPageModule,
          ),
      },
    ],
  },
  {
    path: 'invite-friend',
    loadChildren: () =>
      import('./account/content/invite-friend/invite-friend.module').then((m) => m.InviteFriendPageModule),
  },
  { path: 'my-account', children: myAccount },
  { path: 'create', children: booking },
];

/** Every in-app path, in matching order. There is no catch-all: an unknown path leaves the screen in place. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    canLoad: [AutoLoginGuard],
    // canLoad is asked before the module is fetched, so a refusal holds back the download as well
    // as the screen. Once the module is loaded, the router no longer asks it.
    loadChildren: () => import('./signin/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login-form',
    canLoad: [AutoLoginGuard],
    loadChildren: () => import('./signin/login-form/login-form.module').then((m) => m.LoginFormPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./signin/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'resend-confirmation',
    loadChildren: () =>
      import('./signin/resend-confirmation/resend-confirmation.module').then(
        (m) => m.ResendConfirmationPageModule,
      ),
  },
  {
    path: 'password-confirmation',
    loadChildren: () =>
      import('./signin/password-confirmation/password-confirmation.module').then(
        (m) => m.PasswordConfirmationPageModule,
      ),
  },
  {
    path: 'signup',
    loadChildren: () => import('./signin/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'submit-validate',
    loadChildren: () =>
      import('./signin/submit-validate/submit-validate.module').then((m) => m.SubmitValidatePageModule),
  },
  {
    path: 'confirmation',
    loadChildren: () =>
      import('./signin/confirmation/confirmation.module').then((m) => m.ConfirmationPageModule),
  },
  { path: 'members', canMatch: [AuthGuard], children: members },
  {
    path: 'onboarding',
    // The walkthrough at its own path. When it is closed here with no screen below it, it goes to
    // /members, which passes AuthGuard and then the redirect to the calendar.
    loadChildren: () =>
      import('./account/onboarding/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'custom-modal',
    loadChildren: () =>
      import('./scheduled/calendar/custom-modal/custom-modal.module').then((m) => m.CustomModalPageModule),
  },
  {
    path: 'terms-modal',
    loadChildren: () =>
      import('./account/my-account/terms-modal/terms-modal.module').then((m) => m.TermsModalPageModule),
  },
  {
    path: 'app-safety',
    // A top-level path, so the support page opens it as /app-safety and not relative to its own
    // route.
    loadChildren: () =>
      import('./account/content/app-safety/app-safety.module').then((m) => m.AppSafetyPageModule),
  },
];

/** A path that matches nothing, a refused guard or a group that fails to load leaves the screen in place. */
function logFailedNavigation(failure: NavigationError): void {
  // What a navigation throws need not be an Error: an Error gives its message, other values are
  // turned into text. A thrown 'offline' on the way to /signup logs "Navigation failed: /signup:
  // offline".
  const reason = failure.error instanceof Error ? failure.error.message : String(failure.error);
  console.log(`Navigation failed: ${failure.url}: ${reason}`);
}

/**
 * forRoot sets up the router itself and belongs in the root module alone; the page modules add
 * their routes with forChild. With resolveNavigationPromiseOnError a failed navigation resolves to
 * false instead of rejecting, so a caller that needs to know whether the screen changed must look
 * at the result.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      errorHandler: logFailedNavigation,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
