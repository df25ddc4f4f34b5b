import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ChatClient, ChatError } from '../platform/chat-client';
import { AuthService } from './auth.service';
import { chatUserId } from './chat-user-id';
import type { ChatMessage, ChatUser, UserRecord } from './models';
import { logFailure } from './log-failure';

const CONVERSATION_PAGE = 30;

/** The app's way to the chat service: initialising, logging the signed-in user in, texts and conversations. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly auth = inject(AuthService);
  private readonly client = inject(ChatClient);

  initiateService(): void {
    const { appId, region } = environment.chat;
    this.client.init(appId, { region, subscribePresenceForAllUsers: true }).then(
      () => console.log('Initialization completed successfully'),
      (failure: unknown) => logFailure('Initialization failed with error:', failure),
    );
  }

  /** Logs the signed-in user in; a chat user the service does not know yet is created first. */
  async loginUser(): Promise<void> {
    await this.loginSignedInUser(true);
  }

  registerUser(uid: string, name: string): Promise<ChatUser> {
    return this.client.createUser({ uid, name }, environment.chat.authKey);
  }

  async sendMessage(text: string, receiver: string): Promise<ChatMessage> {
    try {
      const message = await this.client.sendMessage(receiver, text);
      console.log('Message sent successfully:', message.id);
      return message;
    } catch (failure) {
      logFailure('Message sending failed with error:', failure);
      throw failure;
    }
  }

  /** The latest 30 messages with one user; every call starts afresh. */
  getConversation(uid: string): Promise<ChatMessage[]> {
    return this.client.messagesWith({ uid, limit: CONVERSATION_PAGE, hideReplies: false }).fetchPrevious();
  }

  private async loginSignedInUser(mayCreate: boolean): Promise<void> {
    let user: UserRecord | undefined;
    try {
      user = (await firstValueFrom(this.auth.userDetails()))?.user;
    } catch (failure) {
      logFailure('Chat login skipped: the user details failed', failure);
      return;
    }
    if (!user) {
      console.log('Chat login skipped: no user record');
      return;
    }
    const uid = chatUserId(user.userFirstName, user.id);
    try {
      const chatUser = await this.client.login(uid, environment.chat.authKey);
      console.log('Login Successful:', chatUser.uid);
    } catch (failure) {
      if (failure instanceof ChatError && failure.code === 'ERR_UID_NOT_FOUND' && mayCreate) {
        await this.createAndLogIn(uid, user);
      } else {
        logFailure('Login failed with exception:', failure);
      }
    }
  }

  /** Creates the chat user, then logs in again once; a second refusal ends the chain. */
  private async createAndLogIn(uid: string, user: UserRecord): Promise<void> {
    try {
      await this.registerUser(uid, `${user.userFirstName} ${user.userLastName}`);
    } catch (failure) {
      logFailure('Chat user creation failed:', failure);
      return;
    }
    await this.loginSignedInUser(false);
  }
}
