import { randomBytes } from 'node:crypto';
import type {
  ChargesRecord,
  MasterDocument,
  MasterService,
  PayRequest,
  PushRequest,
  ServiceCategory,
  ServiceReceiverRecord,
} from '../src/app/core/models';
import { ChatHub } from './chat/hub';
import { StoredFile, seedAccountProfileUsers, seedFiles } from './fixtures/account-profile';
import { seedDemoAddresses } from './fixtures/addresses';
import {
  seedBookingClients,
  seedBookingReceivers,
  seedCharges,
  seedMasterDocuments,
} from './fixtures/booking';
import { seedCategories, seedMasterServices } from './fixtures/catalogue';
import { seedChatUsers } from './fixtures/chat';
import { ContentSite, seedContent } from './fixtures/content';
import { followingNotices, followingServices, followingUsers } from './fixtures/following';
import { StoredNotification, seedNotifications } from './fixtures/notifications';
import {
  seedOnboardingNotifications,
  seedOnboardingReceivers,
  seedOnboardingUsers,
} from './fixtures/onboarding';
import { ProviderOffer, seedExtraProviders, seedOffers, withProviderProfiles } from './fixtures/providers';
import { AreaOffer, seedAreaOffers, seedAreaProviders } from './fixtures/area-providers';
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
  /** Hold the request until the control interface releases it, then answer as the other fields say. */
  hold?: boolean;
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
  /** Uploaded pictures and documents by stored name, served under "/images/". */
  files: Map<string, StoredFile>;
  /** What each provider offers, in the order "ProvAvail" answers. */
  offers: ProviderOffer[];
  /** Charges records by id (`idOtherChgsRel`). */
  charges: Record<number, ChargesRecord>;
  masterDocuments: MasterDocument[];
  /** Card set-up client secrets handed out by "custwallet", with the user each belongs to. */
  setupSecrets: Map<string, number>;
  /** The providers who serve only the booked-service fixtures' client. */
  areaOffers: AreaOffer[];
  /** Tips and cancellations the payment service took, oldest first. */
  payments: (PayRequest & { at: string })[];
}

export function seedData(now = new Date()): SandboxData {
  const offers = seedOffers();
  const users = seedUsers();
  users.find((user) => user.id === 101)?.userAddress.push(...seedDemoAddresses());
  return {
    now,
    users: withProviderProfiles(
      [
        ...users,
        ...seedExtraProviders(),
        ...seedBookingClients(),
        ...seedOnboardingUsers(),
        ...seedAccountProfileUsers(),
        ...followingUsers(),
        ...seedAreaProviders(),
        seedActionsClient(),
      ],
      offers,
    ),
    categories: seedCategories(),
    masterServices: seedMasterServices(),
    receivers: [
      ...seedReceivers(),
      ...seedBookingReceivers(),
      ...seedOnboardingReceivers(),
      ...seedActionsReceivers(),
    ],
    services: [...seedServices(now), ...followingServices(now), ...seedActionsServices(now)],
    content: seedContent(),
    notifications: [...seedNotifications(now), ...seedOnboardingNotifications(now), ...followingNotices(now)],
    pushTokens: new Map(),
    pushes: [],
    files: seedFiles(),
    offers,
    charges: seedCharges(),
    masterDocuments: seedMasterDocuments(),
    setupSecrets: new Map(),
    areaOffers: seedAreaOffers(),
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
  /** Requests held by a fault, each waiting for its release. */
  private held: (() => void)[] = [];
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
    this.releaseHeld();
  }

  /** Waits until `releaseHeld`. */
  holdUntilReleased(): Promise<void> {
    return new Promise((release) => this.held.push(release));
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Lets every held request go on; gives how many there were. */
  releaseHeld(): number {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
    return held.length;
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
