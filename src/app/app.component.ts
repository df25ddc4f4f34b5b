import { Component, ElementRef, Provider, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  actionSheetController,
  alertController,
  modalController,
  popoverController,
} from '@ionic/core/components';
import { SessionChangedError } from './core/api-client';
import { AuthService } from './core/auth.service';
import { ChatService } from './core/chat.service';
import { countActiveChats, countUnopened } from './core/counters';
import { nextThreeMonths } from './core/dates';
import { FcmService } from './core/fcm.service';
import { FirstPaint } from './core/first-paint';
import { OverlayFocus, focusShownScreen, shownScreen } from './core/overlay-focus';
import { RootScreenRef } from './core/root-screen';
import { SharedLoading } from './core/shared-loading';
import { PhoneBridge } from './platform/phone-bridge';
import { logFailure } from './core/log-failure';

export interface MenuEntry {
  title: string;
  /** Opened as "members/" followed by it. */
  url: string;
  /** A picture under "assets/icon/". */
  icon: string;
}

interface OverlayController {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** The kit's own overlay controllers: they find every overlay open, whichever screen group opened it. */
const OVERLAY_CONTROLLERS: readonly OverlayController[] = [
  modalController,
  alertController,
  actionSheetController,
  popoverController,
];

const SIDE_MENU: readonly MenuEntry[] = [
  // the trailing blank becomes the calendar's status
  { title: 'Calendar', url: 'calendar/ ', icon: 'md-home.svg' },
  { title: 'Service History', url: 'service-history', icon: 'history.svg' },
  { title: 'Service Receivers', url: 'service-receiver', icon: 'Group 51.svg' },
  { title: 'My Locations', url: 'my-locations', icon: 'Exclusion 4.svg' },
  { title: 'Share App', url: 'invite-friend', icon: 'share.svg' },
  { title: 'Blog / News', url: 'blog-news', icon: 'news.svg' },
  { title: 'My Account', url: 'my-account', icon: 'md-person.svg' },
  { title: 'Create Service', url: 'create', icon: 'Exclusion 1.svg' },
];

/**
 * The root screen: header flags and title, side menu, counters, the shared loading overlay and
 * the app's reaction to the sign-in state. Screens use only the header flags, `updateCurrentPage`,
 * `loadingStart`, `loadingStop` and `onboarding`.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  // standalone, so that its template compiles wherever a test or a fake refers to it
  imports: [
    IonApp,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
  ],
})
export class AppComponent {
  private readonly auth = inject(AuthService);
  private readonly bridge = inject(PhoneBridge);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly chat = inject(ChatService);
  private readonly fcm = inject(FcmService);
  private readonly loading = inject(SharedLoading);
  private readonly firstPaint = inject(FirstPaint);
  private inMemberArea = false;
  private readonly documentTitle = inject(Title);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly overlayFocus = inject(OverlayFocus);

  currentPage = '';
  showGoBack = false;
  showMenuBtn = true;
  showSafety = false;
  showMenu = false;
  showNotifications = true;
  pendingNotifications = 0;
  activeChats?: number;
  onboarding = '';
  navigate: MenuEntry[] = [];

  constructor() {
    inject(RootScreenRef).attach(this);
    this.overlayFocus.follow(this.host.nativeElement);
    this.initializeApp();
    this.sideMenu();
  }

  initializeApp(): void {
    this.initLoading();
    this.chat.initiateService();
    void this.bridge.ready().then(() => this.followSignInState());
  }

  /** The overlay and the kit's parts it needs load once the first screen has painted. */
  initLoading(): void {
    void this.firstPaint.done().then(() => this.loading.prepare());
  }

  sideMenu(): void {
    this.navigate = SIDE_MENU.map((entry) => ({ ...entry }));
  }

  updateCurrentPage(title: string): void {
    this.currentPage = title;
    this.nameDocument();
    this.getProviderCount();
  }

  updateCurrentPageName(title: string): void {
    this.currentPage = title;
    this.nameDocument();
  }

  loadingStart(): Promise<void> {
    return this.loading.start();
  }

  loadingStop(): Promise<void> {
    return this.loading.stop();
  }

  /** One screen back; a screen with nothing below it goes to the member area's start. */
  async goBack(): Promise<void> {
    if (!(await this.nav.pop())) this.openAsRoot('/members');
  }

  openSafetyPage(): void {
    this.openForward('/app-safety');
  }

  /** The active chats (distinct providers of services with a chat) and the bell's unread count. */
  getProviderCount(): void {
    this.auth.getServicesByDate(nextThreeMonths()).subscribe({
      next: (reply) => {
        if (!Array.isArray(reply?.services)) {
          console.log('The services for the counters came without a list');
          return;
        }
        this.activeChats = countActiveChats(reply.services);
        this.startPush();
      },
      error: (failure: unknown) => logFailure('The services for the counters failed', failure),
    });
    this.auth.getNotifications().subscribe({
      next: (notices) => (this.pendingNotifications = Array.isArray(notices) ? countUnopened(notices) : 0),
      error: (failure: unknown) => {
        // a request of the previous session leaves the next user's badge alone
        if (!(failure instanceof SessionChangedError)) this.pendingNotifications = 0;
        logFailure('The notifications for the counters failed', failure);
      },
    });
  }

  protected async openMenuEntry(entry: MenuEntry): Promise<void> {
    await this.closeMenu();
    this.openAsRoot(`/members/${entry.url}`);
  }

  protected menuClosed(): void {
    this.overlayFocus.menuClosed();
  }

  /**
   * A screen has come into view: the page title names it, and focus moves to it unless the user
   * is already in it (the screens on the back stack stay in the DOM, hidden).
   */
  protected screenShown(): void {
    const { page } = shownScreen(this.host.nativeElement);
    if (!page) return;
    this.nameDocument();
    if (!page.contains(document.activeElement)) focusShownScreen(this.host.nativeElement);
  }

  /** The page title names the screen as its header does (a title set after arrival too). */
  private nameDocument(): void {
    const { heading } = shownScreen(this.host.nativeElement);
    const name = this.showMenu && this.currentPage ? this.currentPage : heading?.textContent?.trim();
    this.documentTitle.setTitle(name ? `${name} | Tumbleby` : 'Tumbleby');
  }

  /** The bell's name carries the unread count, which its badge shows. */
  protected bellName(): string {
    return this.pendingNotifications ? `Notifications, ${this.pendingNotifications} unread` : 'Notifications';
  }

  protected openMenu(): void {
    void this.menu.open();
  }

  protected openChats(): void {
    this.openForward('/members/chat-notification');
  }

  protected openNotifications(): void {
    this.openForward('/members/notifications');
  }

  /** Every value counts, repeated ones too: a failed silent sign-in returns to the start screen. */
  private followSignInState(): void {
    this.auth.isAuthenticated.subscribe((signedIn) =>
      signedIn ? this.enterMemberArea() : this.leaveMemberArea(),
    );
  }

  private enterMemberArea(): void {
    this.inMemberArea = true;
    this.getProviderCount();
    this.chat.loginUser().catch((failure: unknown) => logFailure('Chat login failed', failure));
    this.startPush();
    this.openAsRoot('/members');
  }

  private leaveMemberArea(): void {
    // the next user sees and sends nothing under this user's chat login
    this.chat.logoutUser();
    // what a member screen left open (the terms modal, say) must not stay over the start screen
    if (this.inMemberArea) {
      this.closeOverlays().catch((failure: unknown) => console.log('Closing the overlays failed', failure));
    }
    this.inMemberArea = false;
    this.openAsRoot('/');
  }

  private async closeOverlays(): Promise<void> {
    for (const controller of OVERLAY_CONTROLLERS) {
      for (let open = await controller.getTop(); open; open = await controller.getTop()) {
        if (!(await open.dismiss())) break;
      }
    }
  }

  /** A tap while the menu slides in finds it busy: it closes once it has come in. */
  private async closeMenu(): Promise<void> {
    if ((await this.menu.close()) || !(await this.menu.isAnimating())) return;
    const menu = this.host.nativeElement.querySelector('ion-menu');
    if (!menu) return;
    await new Promise((shown) => menu.addEventListener('ionDidOpen', shown, { once: true }));
    await this.menu.close();
  }

  private startPush(): void {
    this.fcm.initPush().catch((failure: unknown) => logFailure('Push start failed', failure));
  }

  private openAsRoot(url: string): void {
    this.nav.navigateRoot(url).catch((failure: unknown) => console.log('Navigation failed', url, failure));
  }

  private openForward(url: string): void {
    this.nav.navigateForward(url).catch((failure: unknown) => console.log('Navigation failed', url, failure));
  }
}

/** Hands the bootstrapped root screen to screens outside its view, such as modal screens. */
export const ROOT_SCREEN_PROVIDER: Provider = {
  provide: AppComponent,
  useFactory: () => inject(RootScreenRef).get(),
};
