import type { SignInResult } from '../../src/app/core/models';
import type { EndpointGroup } from '../context';
import type { SandboxUser } from '../fixtures/users';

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

type SignInBody = { Username?: string; UserPword?: string; RefreshToken?: string | null };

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

/** Sign-in by password and by refresh token. Refusals are 200 replies with their own status inside. */
export const accountEndpoints: EndpointGroup = (app, { state }) => {
  app.post<{ Body: SignInBody }>(
    '/signin',
    { schema: signInSchema, config: { public: true } },
    async (request) => {
      const body = request.body;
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
      if (!user || user.password !== body.UserPword) {
        return { HttpStatusCode: 400, errorMessage: 'Incorrect username or password.' };
      }
      if (!user.confirmed) return { HttpStatusCode: 400, errorMessage: 'User is not confirmed.' };
      return signedIn(user, {
        ...state.issueTokens(user.id),
        RefreshToken: state.issueRefreshToken(user.id),
      });
    },
  );
};
