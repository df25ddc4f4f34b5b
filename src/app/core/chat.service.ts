import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ChatClient, ChatError } from '../platform/chat-client';
import { AuthService } from './auth.service';
import { chatUserId } from './chat-user-id';
import type { ChatMediaType, ChatMessage, ChatUser, UserRecord } from './models';
import { logFailure } from './log-failure';

const CONVERSATION_PAGE = 30;

/** The chat login of one sign-in. */
interface ChatLogin {
  session: number;
  done: Promise<ChatUser>;
  failed: boolean;
}

/**
 * The app's way to the chat service: initialising, logging the signed-in user in and out, texts,
 * photos and conversations. Nothing is fetched or sent for a user until that user's own chat
 * login has succeeded, and nothing started in one session reaches the next.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly auth = inject(AuthService);
  private readonly client = inject(ChatClient);
  /** Counts sign-ins and sign-outs. */
  private session = 0;
  private login?: ChatLogin;

  initiateService(): void {
    const { appId, region } = environment.chat;
    this.client.init(appId, { region, subscribePresenceForAllUsers: true }).then(
      () => console.log('Initialization completed successfully'),
      (failure: unknown) => logFailure('Initialization failed with error:', failure),
    );
  }

  /** Logs the signed-in user in; a chat user the service does not know yet is created first. */
  async loginUser(): Promise<void> {
    await this.startLogin(++this.session).catch(() => undefined);
  }

  /** Ends the chat session at sign-out: its stream stops and nothing of it is shown or sent any more. */
  logoutUser(): void {
    this.session++;
    this.login = undefined;
    this.client.logout();
  }

  /**
   * Completes once the signed-in user's chat login has succeeded; fails when it failed or nobody
   * is signed in. A login that failed is tried again.
   */
  whenLoggedIn(): Promise<ChatUser> {
    const login = this.login;
    if (!login || login.session !== this.session) {
      return Promise.reject(new ChatError('ERR_NOT_LOGGED_IN', 'No chat user is logged in'));
    }
    return login.failed ? this.startLogin(this.session) : login.done;
  }

  registerUser(uid: string, name: string): Promise<ChatUser> {
    return this.client.createUser({ uid, name }, environment.chat.authKey);
  }

  async sendMessage(text: string, receiver: string): Promise<ChatMessage> {
    try {
      const message = await this.inSession(() => this.client.sendMessage(receiver, text));
      console.log('Message sent successfully:', message.id);
      return message;
    } catch (failure) {
      logFailure('Message sending failed with error:', failure);
      throw failure;
    }
  }

  /** A photo or another file to one user. */
  sendMediaMessage(receiver: string, file: Blob, type: ChatMediaType): Promise<ChatMessage> {
    return this.inSession(() => this.client.sendMediaMessage(receiver, file, type));
  }

  /** The latest 30 messages with one user; every call starts afresh. */
  getConversation(uid: string): Promise<ChatMessage[]> {
    return this.inSession(() =>
      this.client.messagesWith({ uid, limit: CONVERSATION_PAGE, hideReplies: false }).fetchPrevious(),
    );
  }

  /** Runs a call once the login is done; its outcome counts only while the session lasts. */
  private async inSession<T>(call: () => Promise<T>): Promise<T> {
    const session = this.session;
    await this.whenLoggedIn();
    this.checkSession(session);
    const result = await call();
    this.checkSession(session);
    return result;
  }

  private checkSession(session: number): void {
    if (session !== this.session) {
      throw new ChatError('ERR_SESSION_CHANGED', 'The chat session changed meanwhile');
    }
  }

  private startLogin(session: number): Promise<ChatUser> {
    const login: ChatLogin = { session, done: this.loginSignedInUser(session, true), failed: false };
    this.login = login;
    login.done.catch(() => (login.failed = true));
    return login.done;
  }

  private async loginSignedInUser(session: number, mayCreate: boolean): Promise<ChatUser> {
    let user: UserRecord | undefined;
    try {
      user = (await firstValueFrom(this.auth.userDetails()))?.user;
    } catch (failure) {
      logFailure('Chat login skipped: the user details failed', failure);
      throw failure;
    }
    if (!user) {
      console.log('Chat login skipped: no user record');
      throw new ChatError('ERR_NO_USER', 'No user record to log in with');
    }
    this.checkSession(session);
    const uid = chatUserId(user.userFirstName, user.id);
    try {
      const chatUser = await this.client.login(uid, environment.chat.authKey);
      this.checkSession(session);
      console.log('Login Successful:', chatUser.uid);
      return chatUser;
    } catch (failure) {
      if (failure instanceof ChatError && failure.code === 'ERR_UID_NOT_FOUND' && mayCreate) {
        return this.createAndLogIn(session, uid, user);
      }
      logFailure('Login failed with exception:', failure);
      throw failure;
    }
  }

  /** Creates the chat user, then logs in again once; a second refusal ends the chain. */
  private async createAndLogIn(session: number, uid: string, user: UserRecord): Promise<ChatUser> {
    try {
      await this.registerUser(uid, `${user.userFirstName} ${user.userLastName}`);
    } catch (failure) {
      logFailure('Chat user creation failed:', failure);
      throw failure;
    }
    return this.loginSignedInUser(session, false);
  }
}
