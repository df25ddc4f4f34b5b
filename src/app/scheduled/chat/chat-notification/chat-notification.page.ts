import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { nextThreeMonths } from '../../../core/dates';
import { ChatCard, activeChatRows, chatCard } from './active-chats';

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

  ngOnInit(): void {
    this.getProviders();
  }

  ionViewWillEnter(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('Active Chats');
  }

  protected openChat(card: ChatCard): void {
    void this.nav.navigateForward(`/members/chat/${card.serviceId}`);
  }

  private getProviders(): void {
    this.auth.getServicesByDate(nextThreeMonths()).subscribe({
      next: (reply) =>
        this.activeChats.set(
          Array.isArray(reply?.services) ? activeChatRows(reply.services).map(chatCard) : [],
        ),
      error: (failure: unknown) => console.log('active chats load failed', failure),
    });
  }
}
