/*
 * Handles the life of an account before and at sign-in: registering, confirming by mailed code,
 * signing in or refreshing, and resetting a forgotten password. Registration adds an unconfirmed
 * user holding a code; `/confirm` consumes that code, and only then does `/signin` issue tokens. A
 * reset runs the same way through `/forgotpwd` and `/confirmpwd` with a separate code. Users,
 * tokens and mail live in the shared sandbox state, so each step depends on what the earlier one
 * left there.
 */
import { randomInt } from 'node:crypto';
import type {
  ConfirmationBody,
  NewPasswordBody,
  RegistrationRequest,
  SignInResult,
  StatusReply,
  UsernameBody,
} from '../../src/app/core/models';
import type { EndpointGroup, SandboxContext } from '../context';
import { client, type SandboxUser } from '../fixtures/users';

/**
 * Accepts either a name with a password or a refresh token. A null token passes validation so that
 * the handler can refuse it in its own reply format.
 */
const signInSchema = {
  body: {
    type: 'object',
    anyOf: [
      {
        required: ['Username', 'UserPword'],
        properties: { Username: { type: 'string' }, UserPword: { type: 'string' } },
      },
      { required: ['RefreshToken'], properties: { RefreshToken: { type: ['string', 'null'] } } },
    ],
  },
};

/** A JSON body of text fields, all required. */
function textBody(fields: string[], patterns: Record<string, string> = {}) {
  // A field gets a pattern only if one is listed for it; the others accept any text, including
  // empty text.
  const properties = Object.fromEntries(
    fields.map((field) => [
      field,
      patterns[field] ? { type: 'string', pattern: patterns[field] } : { type: 'string' },
    ]),
  );
  return { body: { type: 'object', required: fields, properties } };
}

/**
 * These patterns check shape, not meaning: phone and zip may be empty, and a `dob` with month 99
 * still matches.
 */
const registerSchema = textBody(
  [
    'UserFirstName',
    'UserLastName',
    'UserPhoneNo',
    'UserZipCode',
    'dob',
    'Username',
    'UserPword',
    'UserInvitationCode',
    'source',
    'role',
  ],
  {
    UserPhoneNo: '^[0-9]*$',
    UserZipCode: '^[0-9]*$',
    dob: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$',
    role: '^customer$',
  },
);
const usernameSchema = textBody(['Username']);
const confirmSchema = textBody(['Username', 'ConfirmationCode']);
/**
 * This body spells the name `UserName`, unlike the `Username` of the other schemas.
 */
const newPasswordSchema = textBody(['ConfirmationCode', 'NewPwd', 'UserName']);

type SignInBody = { Username?: string; UserPword?: string; RefreshToken?: string | null };

const NOT_FOUND = 'Username/client id combination not found.';
const WRONG_CODE = 'Invalid verification code provided, please try again.';
const WEAK_PASSWORD =
  'Password did not conform with policy: at least 8 characters with lowercase, uppercase, number and special character.';

/**
 * The full profile sent after a password sign-in; a token refresh returns just the pending fields
 * and tokens.
 */
function signedIn(user: SandboxUser, tokens: SignInResult['AuthenticationResult']): SignInResult {
  return {
    HttpStatusCode: 200,
    group: user.group,
    TermsAccepted: user.termsAccepted,
    UserId: user.id,
    FirstName: user.userFirstName,
    LastName: user.userLastName,
    Email: user.userEmail,
    Phone: user.userPhoneNo,
    PendingSteps: user.pendingSteps,
    PendingFields: user.pendingFields,
    AuthenticationResult: tokens,
  };
}

/**
 * Needs all five conditions. The last class covers ASCII punctuation but not a space: "Abcdef1!"
 * passes with exactly 8 characters, while "Abcdefg1" fails for lack of a symbol.
 */
export function meetsPasswordPolicy(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[!-/:-@[-`{-~]/.test(password)
  );
}

/** `{referralCode, source}` as JSON text, or undefined when it is anything else. */
function invitation(text: string): { referralCode: string; source: string } | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // The text "null" is valid JSON, so the fallback object lets it end as undefined like any
    // other wrong shape.
    const { referralCode, source } = (parsed ?? {}) as Record<string, unknown>;
    return typeof referralCode === 'string' && typeof source === 'string'
      ? { referralCode, source }
      : undefined;
  } catch {
    return undefined;
  }
}

/** "Mails" a six-digit code: the control interface hands it to tests, the log to a person trying the app. */
function mailCode({ state, log }: SandboxContext, to: string, subject: string): string {
  // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into "000042", and the code
  // stays text because it is later compared strictly with the text sent.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.mail.push({ to, subject, code });
  log(`mail to ${to}: ${subject}: ${code}`);
  return code;
}

/**
 * Builds the record without adding it to the user list; the caller does that once the confirmation
 * code is set.
 */
function newAccount(context: SandboxContext, body: RegistrationRequest): SandboxUser {
  // One above the highest id in use: ids 1, 2 and 9 give 10. The leading 0 makes the first id 1
  // when there are no users.
  const id = Math.max(0, ...context.state.data.users.map((user) => user.id)) + 1;
  return client({
    id,
    userEmail: body.Username,
    userName: body.Username,
    password: body.UserPword,
    confirmed: false,
    userFirstName: body.UserFirstName,
    userLastName: body.UserLastName,
    userPhoneNo: body.UserPhoneNo,
    userZipCode: body.UserZipCode,
    dob: body.dob,
    userActive: 0,
    termsAccepted: 'false:3',
    pendingSteps: 3,
    pendingFields: ['Address', 'Profile Pic|ProfilePic', 'ID Picture|doc'],
    referralCode: invitation(body.UserInvitationCode)?.referralCode,
    source: body.source,
  });
}

/**
 * Sign-in, registration, confirmation and password reset. Refusals are 200 replies with their own
 * status inside, each endpoint in its own spelling.
 */
export const accountEndpoints: EndpointGroup = (app, context) => {
  const { state } = context;
  // Spread into the options of every route here. These handlers find the account from the body
  // rather than through `currentUser`.
  const open = { config: { public: true } };

  app.post<{ Body: SignInBody }>('/signin', { schema: signInSchema, ...open }, async (request) => {
    const body = request.body;
    // A body that carries a `Username` as well as a refresh token is treated as a password
    // sign-in.
    if ('RefreshToken' in body && body.Username === undefined) {
      const userId = body.RefreshToken ? state.refreshTokens.get(body.RefreshToken) : undefined;
      const user = state.findUser(userId);
      if (!user) return { HttpStatusCode: 400, errorMessage: 'Invalid Refresh Token' };
      // a refresh never hands out a new refresh token
      return {
        HttpStatusCode: 200,
        PendingFields: user.pendingFields,
        AuthenticationResult: state.issueTokens(user.id),
      };
    }
    const user = state.findUserByName(body.Username);
    // An unknown name and a wrong password get the same answer. That an account is unconfirmed is
    // told only after the right password.
    if (!user || user.password !== body.UserPword) {
      return { HttpStatusCode: 400, errorMessage: 'Incorrect username or password.' };
    }
    if (!user.confirmed) return { HttpStatusCode: 400, errorMessage: 'User is not confirmed.' };
    return signedIn(user, { ...state.issueTokens(user.id), RefreshToken: state.issueRefreshToken(user.id) });
  });

  app.post<{ Body: RegistrationRequest }>(
    '/register',
    { schema: registerSchema, ...open },
    async (request, reply) => {
      const body = request.body;
      // Checked apart from the account rules because a malformed invitation is answered with a
      // real HTTP 400.
      if (!invitation(body.UserInvitationCode)) {
        return reply
          .code(400)
          .send({ message: 'UserInvitationCode must be the JSON text of {referralCode, source}' });
      }
      // The first failing check decides the answer: email format, then an existing account, then
      // password strength.
      let answer: StatusReply;
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.Username))
        answer = { HttpStatusCode: 400, errorMessage: 'Username should be an email.' };
      else if (state.findUserByName(body.Username)) {
        answer = { HttpStatusCode: 400, errorMessage: 'An account with the given email already exists.' };
      } else if (!meetsPasswordPolicy(body.UserPword))
        answer = { HttpStatusCode: 400, errorMessage: WEAK_PASSWORD };
      else {
        // Nothing is awaited between choosing the id and adding the user, so two registrations
        // cannot take the same id.
        const user = newAccount(context, body);
        user.confirmationCode = mailCode(context, user.userEmail, 'Your Tumbleby confirmation code');
        state.data.users.push(user);
        answer = { HttpStatusCode: 200 };
      }
      return answer;
    },
  );

  app.post<{ Body: ConfirmationBody }>('/confirm', { schema: confirmSchema, ...open }, async (request) => {
    const user = state.findUserByName(request.body.Username);
    if (!user) return { HttpStatusCode: 400, errorMessage: NOT_FOUND };
    // Comes before the code check, so repeating a successful confirmation reports the status
    // instead of a wrong code.
    if (user.confirmed)
      return { HttpStatusCode: 400, errorMessage: 'User cannot be confirmed. Current status is CONFIRMED' };
    if (!user.confirmationCode || user.confirmationCode !== request.body.ConfirmationCode) {
      return { HttpStatusCode: 400, errorMessage: WRONG_CODE };
    }
    user.confirmed = true;
    // Removing the code makes it usable once.
    delete user.confirmationCode;
    return { HttpStatusCode: 200 };
  });

  app.post<{ Body: UsernameBody }>(
    '/resendconfirmation',
    { schema: usernameSchema, ...open },
    async (request) => {
      const user = state.findUserByName(request.body.Username);
      if (!user) return { status: 400, ErrorMessage: NOT_FOUND };
      if (user.confirmed) return { status: 400, ErrorMessage: 'User is already confirmed.' };
      // Overwrites the earlier code, so only the latest mail works.
      user.confirmationCode = mailCode(context, user.userEmail, 'Your Tumbleby confirmation code');
      return { status: 200 };
    },
  );

  app.post<{ Body: UsernameBody }>('/forgotpwd', { schema: usernameSchema, ...open }, async (request) => {
    const user = state.findUserByName(request.body.Username);
    if (!user) return { HttpStatusCode: 400, ErrorMessage: NOT_FOUND };
    // The current password keeps working until `/confirmpwd` replaces it.
    user.resetCode = mailCode(context, user.userEmail, 'Your Tumbleby password reset code');
    return { HttpStatusCode: 200 };
  });

  app.post<{ Body: NewPasswordBody }>(
    '/confirmpwd',
    { schema: newPasswordSchema, ...open },
    async (request) => {
      const { ConfirmationCode, NewPwd, UserName } = request.body;
      const user = state.findUserByName(UserName);
      // An unknown user, no reset under way and a mismatched code all give the same refusal.
      if (!user?.resetCode || user.resetCode !== ConfirmationCode)
        return { HttpStatusCode: 400, errorMessage: WRONG_CODE };
      // A weak password leaves the reset code in place, so the same code can be used for another
      // try.
      if (!meetsPasswordPolicy(NewPwd)) return { HttpStatusCode: 400, errorMessage: WEAK_PASSWORD };
      user.password = NewPwd;
      delete user.resetCode;
      return { HttpStatusCode: 200 };
    },
  );
};
