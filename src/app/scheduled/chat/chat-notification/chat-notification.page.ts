/*
 * Fetches the service list when the page is created, picks the rows with activeChatRows and keeps
 * the resulting cards in a signal. The header is handled apart from that, on each entry, since
 * Ionic can show a page again without creating it anew.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { nextThreeMonths } from '../../../core/dates';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';
import { serviceChatPath } from '../chat/chat-party';
import { ChatCard, activeChatRows, chatCard } from './active-chats';
import { logFailure } from '../../../core/log-failure';

/** One card per provider with an active service in the coming three months; a card opens its chat. */
@Component({
  selector: 'app-chat-notification',
  templateUrl: './chat-notification.page.html',
  styleUrls: ['./chat-notification.page.scss'],
  standalone: false,
})
export class ChatNotificationPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  protected readonly activeChats = signal<ChatCard[]>([]);
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    void this.getProviders();
  }

  ionViewWillEnter(): void {
    // These flags live on the root component and outlast this page, so all of them are set again
    // in case another screen has changed them.
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Active Chats');
  }

  protected openChat(card: ChatCard): void {
    // Building the path can throw for an unusable id; the tap then ends in a log entry and no
    // navigation.
    let path: string;
    try {
      path = serviceChatPath(card.serviceId);
    } catch (failure) {
      logFailure('a chat without a service id', failure);
      return;
    }
    void this.nav.navigateForward(path);
  }

  protected async getProviders(): Promise<void> {
    const loaded = await this.load.run(
      'active chats load failed',
      () => outcomeOf(this.auth.getServicesByDate(nextThreeMonths())),
      (reply) => Array.isArray(reply?.services),
    );
    // Without a usable reply the signal keeps its earlier cards.
    if (!loaded?.reply) return;
    this.activeChats.set(activeChatRows(loaded.reply.services).map(chatCard));
  }
}
