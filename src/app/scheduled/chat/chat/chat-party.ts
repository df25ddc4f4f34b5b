import { chatUserId } from '../../../core/chat-user-id';
import { parseServiceNotes } from '../../../core/care-questions';
import { pathSegment } from '../../../core/path-segment';
import type { ChatMediaType, NumericId, PushRequest, ServiceRecord } from '../../../core/models';

/** Who the client talks to in a service's chat, and what the service allows. */
export interface ServiceChatParty {
  /** The provider's chat user id. */
  receiver: string;
  /** The provider's first and last name, as stored. */
  name: string;
  serviceId: string;
  receiverId: NumericId | null;
  senderId: NumericId;
  senderName: string;
  /** The receiver consented to photos in the chat (question 0 of the client's notes). */
  imagesSharing: boolean;
}

/** Photos are allowed when the notes' client entry 0 is set; no notes, no entry or unreadable notes: not. */
export function allowsPhotos(notes: unknown): boolean {
  const consent = parseServiceNotes(notes)?.client;
  if (!Array.isArray(consent)) return false;
  const value = consent.find((question) => question && Number(question.id) === 0)?.value;
  return value === true || value === 'true';
}

export function serviceChatParty(serviceId: string, service: ServiceRecord): ServiceChatParty {
  const provider = service.ProviderProfile;
  const client = service.User;
  return {
    receiver: chatUserId(provider?.userFirstName, service.IdProvider ?? ''),
    name: `${provider?.userFirstName ?? ''} ${provider?.userLastName ?? ''}`,
    serviceId,
    receiverId: service.IdProvider,
    senderId: service.IdUser,
    senderName: `${client?.UserFirstName ?? ''} ${client?.UserLastName ?? ''}`,
    imagesSharing: allowsPhotos(service.Notes),
  };
}

/** The chat of a service, as an in-app path; the id goes in as one encoded segment. */
export function serviceChatPath(serviceId: NumericId | string): string {
  return `/members/chat/${pathSegment(serviceId)}`;
}

/** The push that tells the provider about a text. */
export function messagePush(party: ServiceChatParty, text: string): PushRequest {
  return {
    senderId: party.senderId,
    recipientId: party.receiverId ?? '',
    title: `${party.senderName} sent a message`,
    body: text,
    url: serviceChatPath(party.serviceId),
  };
}

/** A media message's kind, from the part of the media type before "/". */
export function mediaKind(mediaType: string): ChatMediaType {
  const kind = mediaType.split('/')[0];
  return kind === 'image' || kind === 'video' ? kind : 'file';
}
