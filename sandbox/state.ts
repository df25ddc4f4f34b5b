import { randomBytes } from 'node:crypto';
import type {
  MasterService,
  PayRequest,
  PushRequest,
  ServiceCategory,
  ServiceReceiverRecord,
} from '../src/app/core/models';
import { ChatHub } from './chat/hub';
import { seedCategories, seedMasterServices } from './fixtures/catalogue';
import { seedChatUsers } from './fixtures/chat';
import { ContentSite, seedContent } from './fixtures/content';
import { StoredNotification, seedNotifications } from './fixtures/notifications';
import { ProviderOffer, seedProviderOffers, seedProviderUsers } from './fixtures/providers';
import { seedReceivers } from './fixtures/receivers';
import { seedActionsClient, seedActionsReceivers, seedActionsServices } from './fixtures/service-actions';
import { StoredService, seedServices } from './fixtures/services';
import { SandboxUser, seedUsers } from './fixtures/users';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
  at: string;
}

/** A fault the control interface places on one endpoint. */
export interface Fault {
  method: string;
  path: string;
  /** Answer with this HTTP status (and `body`, if given). */
  status?: number;
  /** Answer 200 with this raw text instead of JSON. */
  rawBody?: string;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering (the real handler answers afterwards). */
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface IssuedToken {
  userId: number;
  expiresAt: number;
}

export interface SandboxData {
  now: Date;
  users: SandboxUser[];
  categories: ServiceCategory[];
  masterServices: MasterService[];
  receivers: ServiceReceiverRecord[];
  services: StoredService[];
  content: ContentSite;
  notifications: StoredNotification[];
  /** The device token each user's phone registered last. */
  pushTokens: Map<number, string>;
  /** The pushes the app asked the backend to send, oldest first. */
  pushes: (PushRequest & { at: string })[];
  /** The providers the availability search offers. */
  providerOffers: ProviderOffer[];
  /** Tips and cancellations the payment service took, oldest first. */
  payments: (PayRequest & { at: string })[];
}

export function seedData(now = new Date()): SandboxData {
  return {
    now,
    users: [...seedUsers(), ...seedProviderUsers(), seedActionsClient()],
    categories: seedCategories(),
    masterServices: seedMasterServices(),
    receivers: [...seedReceivers(), ...seedActionsReceivers()],
    services: [...seedServices(now), ...seedActionsServices(now)],
    content: seedContent(),
    notifications: seedNotifications(now),
    pushTokens: new Map(),
    pushes: [],
    providerOffers: seedProviderOffers(),
    payments: [],
  };
}

/** Everything the sandbox remembers; reset puts the seed back. */
export class SandboxState {
  data: SandboxData = seedData();
  /** The chat server's users, messages and open streams. */
  readonly chat = new ChatHub(() => seedChatUsers(this.data.users));
  idTokens = new Map<string, IssuedToken>();
  accessTokens = new Map<string, number>();
  refreshTokens = new Map<string, number>();
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** Codes the backend "mails" to users, newest last. */
  mail: { to: string; subject: string; code: string }[] = [];

  constructor(public idTokenLifetimeMs = 60 * 60 * 1000) {}

  reset(): void {
    this.data = seedData();
    this.chat.reset();
    this.idTokens.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.faults = [];
    this.mail = [];
  }

  findUserByName(name: string | undefined): SandboxUser | undefined {
    const wanted = (name ?? '').trim().toLowerCase();
    return this.data.users.find((user) => user.userName.toLowerCase() === wanted);
  }

  findUser(id: unknown): SandboxUser | undefined {
    return this.data.users.find((user) => String(user.id) === String(id));
  }

  issueTokens(userId: number): { AccessToken: string; IdToken: string } {
    const IdToken = token('id');
    const AccessToken = token('access');
    this.idTokens.set(IdToken, { userId, expiresAt: Date.now() + this.idTokenLifetimeMs });
    this.accessTokens.set(AccessToken, userId);
    return { AccessToken, IdToken };
  }

  issueRefreshToken(userId: number): string {
    const refresh = token('refresh');
    this.refreshTokens.set(refresh, userId);
    return refresh;
  }

  /** The user whose live ID token this is, if any. */
  userOfIdToken(idToken: string): SandboxUser | undefined {
    const issued = this.idTokens.get(idToken);
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return this.findUser(issued.userId);
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function token(kind: string): string {
  return `${kind}.${randomBytes(18).toString('base64url')}`;
}
