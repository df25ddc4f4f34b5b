/*
 * Lets a signed-in user change their password and upload a profile picture or identity document,
 * and serves the uploaded files back. An upload is parsed whole into memory, checked against the
 * signed-in user, stored in `state.data.files` under a fresh name and then linked from the user
 * record. `serveStoredFile` looks up that same map by name. The handlers change the user object in
 * place, so later requests see the result at once.
 */
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { PasswordChangeBody } from '../../src/app/core/models';
import { currentUser, type EndpointGroup } from '../context';
import { meetsPasswordPolicy } from './account';
import type { StoredFile } from '../fixtures/account-profile';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState } from '../state';

/**
 * Compared with the MIME type the part declares; the bytes themselves are not inspected.
 */
const PICTURE_TYPES = ['image/png', 'image/gif', 'image/jpeg'];
const DOCUMENT_TYPES = [...PICTURE_TYPES, 'application/pdf'];
/**
 * 10 MiB, or 10,485,760 bytes. A larger file makes `toBuffer` throw, which `readUpload` turns into
 * a 400.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** One part of a multipart body as the sandbox records it: a text field, or a file by name, type, size and digest. */
export type RecordedPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; size: number; sha256: string };

/**
 * `parts` keeps the order sent and any repeated names, while `fields` and `files` are keyed by
 * name, so the last part of a name wins there.
 */
interface ParsedUpload {
  parts: RecordedPart[];
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; bytes: Buffer }>;
}

const text = { type: 'string' };

const passwordSchema = {
  body: {
    type: 'object',
    required: ['oldPwd', 'newPwd', 'accessToken'],
    properties: { oldPwd: text, newPwd: text, accessToken: text },
  },
};

/**
 * Takes a finished step off the user's pending list. The name must match the entry exactly, and a
 * step already gone changes nothing.
 */
function settle(user: SandboxUser, done: string, finished: boolean): void {
  if (finished) user.pendingFields = user.pendingFields.filter((name) => name !== done);
}

/** The stored name of an upload: unique, and keeping the sender's name and extension readable. */
function storedName(state: SandboxState, user: SandboxUser, filename: string): string {
  // Slashes and control characters become underscores, and cutting from the front keeps the
  // extension of a long name. An empty name becomes "file".
  const base =
    [...filename]
      .map((c) => (c === '/' || c === '\\' || c < ' ' ? '_' : c))
      .join('')
      .slice(-120) || 'file';
  // Counts up until the name is free: for user 12, "a/b.png" is stored as "12-1-a_b.png" and a
  // second one as "12-2-a_b.png".
  let n = 1;
  while (state.data.files.has(`${user.id}-${n}-${base}`)) n++;
  return `${user.id}-${n}-${base}`;
}

async function parseUpload(request: FastifyRequest): Promise<ParsedUpload> {
  const upload: ParsedUpload = { parts: [], fields: {}, files: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file's stream has to be read to its end before the loop can move on to the next part.
      const bytes = await part.toBuffer();
      upload.files[part.fieldname] = { filename: part.filename, type: part.mimetype, bytes };
      upload.parts.push({
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      });
    } else {
      const value = String(part.value);
      upload.fields[part.fieldname] = value;
      upload.parts.push({ name: part.fieldname, value });
    }
  }
  return upload;
}

/** Reads a multipart body, recording its parts as the request's body; refuses anything else with 400. */
async function readUpload(request: FastifyRequest, reply: FastifyReply): Promise<ParsedUpload | undefined> {
  // An undefined result means the refusal has already been sent, so callers must stop and return
  // `reply`.
  if (!request.isMultipart()) {
    void reply.code(400).send({ message: 'Expected multipart/form-data' });
    return undefined;
  }
  try {
    const upload = await parseUpload(request);
    // Set only after the whole body has parsed. The recorded parts carry a size and digest in
    // place of the file's bytes.
    request.body = { parts: upload.parts };
    return upload;
  } catch (failure) {
    void reply.code(400).send({ message: `Unreadable upload: ${(failure as Error).message}` });
    return undefined;
  }
}

/** Serves the files the backend stores (uploads and the seed's documents) under "/images/". */
export async function serveStoredFile(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // False means the request was not handled and the reply is untouched, so the caller can still
  // answer it; true means the file was sent.
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (!path.startsWith('/images/')) return false;
  let name: string;
  try {
    // Malformed escapes such as "%zz" throw here and count as not handled.
    name = decodeURIComponent(path.slice('/images/'.length));
  } catch {
    return false;
  }
  const file = state.data.files.get(name);
  if (!file) return false;
  // the type the uploader claimed, never sniffed into something that runs
  void reply
    .type(file.type)
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(file.bytes);
  return true;
}

/** The client's own profile: contact address, profile picture, identity document and password. */
export const accountProfileEndpoints: EndpointGroup = (app, { state, log }) => {
  function storeFile(user: SandboxUser, file: { filename: string; type: string; bytes: Buffer }): string {
    const name = storedName(state, user, file.filename);
    const stored: StoredFile = { type: file.type, bytes: file.bytes };
    state.data.files.set(name, stored);
    log(`stored ${name} (${file.type}, ${file.bytes.length} bytes)`);
    return name;
  }

  app.post<{ Body: PasswordChangeBody }>('/changepwd', { schema: passwordSchema }, async (request) => {
    const user = currentUser(request);
    const { oldPwd, newPwd, accessToken } = request.body;
    // The token must belong to the user making the request: one issued to user 5 is refused when
    // user 7 sends it. An empty token passes the schema, so it is refused here.
    if (!accessToken || state.accessTokens.get(accessToken) !== user.id)
      return { HttpStatusCode: 400, errorMessage: 'Invalid Access Token' };
    if (oldPwd !== user.password)
      return { HttpStatusCode: 400, errorMessage: 'Incorrect username or password.' };
    if (!meetsPasswordPolicy(newPwd))
      return { HttpStatusCode: 400, errorMessage: 'Password does not conform to policy.' };
    user.password = newPwd;
    return { HttpStatusCode: 200 };
  });

  // A scope of its own keeps the multipart parser and its limits to the two upload routes. The
  // plugin is awaited first so that it is in place when they are declared.
  app.register(async (uploads) => {
    await uploads.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 10 } });

    uploads.post('/userdoc', async (request, reply) => {
      const user = currentUser(request);
      const upload = await readUpload(request, reply);
      if (!upload) return reply;
      const picture = upload.files['ProfilePic'];
      // The claimed user name travels inside the body, so it can be checked only after parsing,
      // but still before anything is stored.
      if (upload.fields['UserName'] !== user.userName)
        return reply.code(403).send({ message: 'UserName is not the signed-in user' });
      if (!picture || !PICTURE_TYPES.includes(picture.type))
        return reply.code(400).send({ message: 'ProfilePic must be a PNG, GIF or JPEG picture' });
      user.urlProfilePic = storeFile(user, picture);
      settle(user, 'Profile Pic|ProfilePic', true);
      return { ok: true, urlProfilePic: user.urlProfilePic };
    });

    uploads.post('/userdocuments', async (request, reply) => {
      const user = currentUser(request);
      const upload = await readUpload(request, reply);
      if (!upload) return reply;
      const { IdUser, IdMasterDoc } = upload.fields;
      const document = upload.files['DocumentUrl'];
      if (IdUser !== String(user.id))
        return reply.code(403).send({ message: 'Documents are added for the signed-in user only' });
      // A missing field is tested as empty text and refused. Only digits pass, so "7" is accepted
      // and "-7" or "7.0" is not.
      if (!/^\d+$/.test(IdMasterDoc ?? ''))
        return reply.code(400).send({ message: 'IdMasterDoc must be a document kind' });
      if (!document || !DOCUMENT_TYPES.includes(document.type))
        return reply.code(400).send({ message: 'DocumentUrl must be a picture or a PDF' });
      const kind = Number(IdMasterDoc);
      const documentUrl = storeFile(user, document);
      // the newest document of a kind replaces the older ones and is listed first
      user.userDocs = [
        { idMstDoc: kind, validated: 0, documentUrl },
        ...(user.userDocs ?? []).filter((doc) => Number(doc.idMstDoc) !== kind),
      ];
      // Only kind 7 completes the identity step. A document of kind 3 is stored and listed, but
      // the step stays pending.
      settle(user, 'ID Picture|doc', kind === 7);
      return { ok: true, documentUrl };
    });
  });
};
