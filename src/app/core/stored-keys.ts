/** The keys a sign-in on the login form stores, in the order it writes them. */
export const SIGN_IN_KEYS = [
  'TermsAccepted',
  'UserName',
  'UserId',
  'FirstName',
  'LastName',
  'Email',
  'Phone',
  'PendingSteps',
  'PendingFields',
  'AccessToken',
  'RefreshToken',
  'auth-token',
] as const;
