import type { APIRequestContext } from '@playwright/test';
import { DEMO_CLIENT } from '../../sandbox/fixtures/users';

/** The bearer header of a fresh sign-in, for calling the sandbox API directly. */
export async function bearerOf(
  request: APIRequestContext,
  account: { email: string; password: string } = DEMO_CLIENT,
): Promise<Record<string, string>> {
  const reply = await request.post('/api/signin', {
    data: { Username: account.email, UserPword: account.password },
  });
  const { AuthenticationResult } = (await reply.json()) as { AuthenticationResult: { IdToken: string } };
  return { authorization: `Bearer ${AuthenticationResult.IdToken}` };
}
