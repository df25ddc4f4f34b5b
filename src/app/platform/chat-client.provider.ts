import type { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { ChatClient } from './chat-client';

/** The app's one chat client, talking to the chat server of the settings. */
export const CHAT_CLIENT_PROVIDER: Provider = {
  provide: ChatClient,
  useFactory: () => new ChatClient(environment.chat.serverUrl),
};
