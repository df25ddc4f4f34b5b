/*
 * Checks the plain functions behind a chat: whether photos are allowed, whom the client talks to,
 * the push that goes with a text and the kind of a media message.
 */
import type { ServiceRecord } from '../../../core/models';
import { allowsPhotos, mediaKind, messagePush, serviceChatParty } from './chat-party';

/**
 * The consent entry stands second, so it has to be found by its id 0 and not by its position.
 */
const notes = (value: unknown) =>
  JSON.stringify({
    client: [
      { id: 1, value: 'Nap' },
      { id: 0, value },
    ],
  });

describe('the chat party', () => {
  // Whatever is not a clear yes comes out as false. The case without a consent entry has a true
  // under id 1, which must not count.
  it.each([
    ['consent given', notes(true), true],
    ['consent refused', notes(false), false],
    ['consent not answered', notes(null), false],
    ['no consent entry', JSON.stringify({ client: [{ id: 1, value: true }] }), false],
    ['notes that do not parse', '{"client": [{"id": 0, "value": true', false],
    ['no notes', null, false],
    ['notes without a client list', '{"provider": []}', false],
  ])('allows photos with %s: %s', (_name, given, allowed) => {
    expect(allowsPhotos(given)).toBe(allowed);
  });

  it('talks to the provider under the lower-cased first name and id, named as stored', () => {
    const service = {
      Id: 88,
      IdProvider: 57,
      IdUser: 101,
      Notes: notes(true),
      User: { UserFirstName: 'Lucía', UserLastName: 'Torres' },
      ProviderProfile: { userFirstName: 'Ana', userLastName: 'de León' },
    } as ServiceRecord;
    const party = serviceChatParty('88', service);
    expect(party).toEqual({
      receiver: 'ana57',
      name: 'Ana de León',
      serviceId: '88',
      receiverId: 57,
      senderId: 101,
      senderName: 'Lucía Torres',
      imagesSharing: true,
    });
    expect(messagePush(party, 'Hola')).toEqual({
      senderId: 101,
      recipientId: 57,
      title: 'Lucía Torres sent a message',
      body: 'Hola',
      url: '/members/chat/88',
    });
  });

  // An empty type splits into one empty part, which is neither image nor video and so becomes
  // 'file'.
  it.each([
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'file'],
    ['', 'file'],
  ])('sends %s as a %s message', (type, kind) => {
    expect(mediaKind(type)).toBe(kind);
  });
});
