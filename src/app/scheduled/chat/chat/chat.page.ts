import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { ChatService } from '../../../core/chat.service';
import { ViewImageModalPage } from '../../../core/modals/view-image-modal/view-image-modal.page';
import { SUPPORT_CHAT_USER_ID, type ChatMessage } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { ScreenLoad, UnreadableReply } from '../../../core/screen-load';
import { PhotoPicker, type PickedFile } from '../../../platform/photo-picker';
import { ChatClient } from '../../../platform/chat-client';
import { ServiceChatParty, mediaKind, messagePush, serviceChatParty } from './chat-party';
import { logFailure } from '../../../core/log-failure';

const SCROLL_DELAY_MS = 500;
const PHOTO_QUALITY = 40;
/** The chat sends pictures only. */
const PHOTO_TYPES = 'image/jpeg, image/png, image/gif, image/webp';

/** The latest messages with a service's provider or with support; texts, photos where consented, and replies as they come. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly chat = inject(ChatService);
  private readonly chatClient = inject(ChatClient);
  private readonly camera = inject(PhotoPicker);
  private readonly overlays = inject(Overlays);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(IonContent) private content?: IonContent;

  /** The other party's chat user id, once known. */
  protected receiver?: string;
  protected name = '';
  protected readonly imagesSharing = signal(false);
  protected readonly conversation = signal<ChatMessage[]>([]);
  protected readonly read = signal(false);
  protected msg = '';
  /** The service's load, which tells who the other party is. */
  protected readonly partyLoad = new ScreenLoad();
  /** The newest fetch of the messages failed, and no newer one has shown since. */
  protected readonly conversationFailed = signal(false);

  private chatId = '';
  private party?: ServiceChatParty;
  /** The photo being sent; emptied once the chat service has it. */
  private messageMedia?: Blob;
  private readonly sending = new OneAtATime();
  /** One file picker or camera at a time, until its photo is sent. */
  private readonly picking = new OneAtATime();
  /** Fetches started so far, the one whose messages are on show, and the newest one that failed. */
  private fetchesStarted = 0;
  private fetchShown = 0;
  private fetchFailed = 0;
  /** Set once the screen has been left: a late service reply then leaves the header alone. */
  private left = false;

  ngOnInit(): void {
    this.chatId = this.route.snapshot.paramMap.get('id') ?? '';
    this.openChat();
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** "Try again" after a failed load: the service where it failed, otherwise the messages. */
  protected retryLoad(): void {
    if (!this.receiver) {
      this.openChat();
      return;
    }
    const close = this.overlays.pleaseWait();
    void this.fetchConversation().finally(() => close());
  }

  protected sendMessage(): Promise<void> {
    return this.sending.run(async () => {
      const receiver = this.receiver;
      const text = this.msg;
      if (!receiver || !text.trim()) return;
      const close = this.overlays.pleaseWait();
      try {
        await this.chat.sendMessage(text, receiver);
      } catch (failure) {
        await close();
        if (!this.left) void this.overlays.failed('The message could not be sent.', failure);
        return;
      }
      this.sendNotification(text);
      this.refreshConversation();
      this.msg = '';
      await close();
    });
  }

  protected openCamara(): Promise<void> {
    return this.picking.run(async () => {
      if (!this.receiver) return;
      let photo: PickedFile | undefined;
      try {
        photo = await this.camera.pickPhoto({ quality: PHOTO_QUALITY, accept: PHOTO_TYPES });
      } catch (failure) {
        logFailure('No photo taken', failure);
        return;
      }
      if (!photo) return;
      this.messageMedia = photo.file;
      await this.sendMediaMessage();
    });
  }

  protected async viewImage(imgUrl: string): Promise<void> {
    const modal = await this.modals.create({
      component: ViewImageModalPage,
      componentProps: { imgUrl },
      htmlAttributes: { 'aria-label': 'Preview Image' },
    });
    await modal.present();
  }

  private async sendMediaMessage(): Promise<void> {
    const receiver = this.receiver;
    const media = this.messageMedia;
    if (!receiver || !media) return;
    const close = this.overlays.pleaseWait();
    try {
      await this.chat.sendMediaMessage(receiver, media, mediaKind(media.type));
    } catch (failure) {
      await close();
      if (!this.left) void this.overlays.failed('The photo could not be sent.', failure);
      return;
    }
    this.messageMedia = undefined;
    await close();
    this.refreshConversation();
  }

  private openChat(): void {
    if (this.chatId === 'support') this.setSupportChat();
    else void this.getServiceDetails(this.chatId);
  }

  private setSupportChat(): void {
    const close = this.overlays.pleaseWait();
    this.startChat(SUPPORT_CHAT_USER_ID, 'Customer Support', close);
  }

  private async getServiceDetails(serviceId: string): Promise<void> {
    const close = this.overlays.pleaseWait();
    const loaded = await this.partyLoad.run(
      'service details failed',
      () => outcomeOf(this.auth.getServiceDetails(serviceId)),
      (reply) => !!reply,
    );
    if (!loaded?.reply) {
      await close();
      return;
    }
    this.party = serviceChatParty(serviceId, loaded.reply);
    this.imagesSharing.set(this.party.imagesSharing);
    this.startChat(this.party.receiver, this.party.name, close);
  }

  /** The other party is known: the first fetch, the listener and the header. */
  private startChat(receiver: string, name: string, closeOverlay: () => Promise<void>): void {
    this.receiver = receiver;
    this.name = name;
    void this.fetchConversation().finally(() => closeOverlay());
    this.listenMessage(receiver);
    if (!this.left) this.pageSetUp();
  }

  private listenMessage(receiver: string): void {
    this.chatClient.addMessageListener(`conversation_with_${receiver}`, {
      onTextMessageReceived: () => this.refreshConversation(),
    });
  }

  private refreshConversation(): void {
    void this.fetchConversation();
  }

  /**
   * Any fetch that arrives shows the conversation, also after a failed first one, unless a newer
   * one shows already; a failed fetch keeps what shows. The chat service waits for the login.
   */
  private async fetchConversation(): Promise<void> {
    if (!this.receiver) return;
    const fetch = ++this.fetchesStarted;
    let messages: ChatMessage[];
    try {
      messages = await this.chat.getConversation(this.receiver);
      if (!Array.isArray(messages)) throw new UnreadableReply();
    } catch (failure) {
      logFailure('conversation fetch failed', failure);
      if (fetch > this.fetchShown) {
        this.fetchFailed = fetch;
        this.conversationFailed.set(true);
      }
      return;
    }
    if (fetch < this.fetchShown) return;
    this.fetchShown = fetch;
    if (fetch > this.fetchFailed) this.conversationFailed.set(false);
    this.conversation.set(messages);
    this.read.set(true);
    setTimeout(() => void this.content?.scrollToBottom(0), SCROLL_DELAY_MS);
  }

  private sendNotification(text: string): void {
    if (!this.party) return;
    this.auth.sendPushNotification(messagePush(this.party, text)).subscribe({
      next: (reply) => console.log('message push sent', reply),
      error: (failure: unknown) => logFailure('message push failed', failure),
    });
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage(`Chat: ${this.name}`);
  }
}
