/**
 * Settings of the app. The defaults point at the sandbox on the page's own origin, so a build
 * served by the sandbox works on any port. A deployment replaces this file (see README).
 */
const origin = globalThis.location?.origin ?? 'http://localhost';

export interface Environment {
  production: boolean;
  /** The API host root; the REST API lies under "/api/" and pictures under "/images/". */
  apiHost: string;
  /** The content site; its JSON lies under "wp-json/wp/v2/". */
  contentSite: string;
  chat: {
    serverUrl: string;
    appId: string;
    region: string;
    authKey: string;
  };
  payment: {
    scriptUrl: string;
    publishableKey: string;
  };
  maps: {
    scriptUrl: string;
    key: string;
  };
  providerApp: {
    ios: string;
    android: string;
  };
  sharePage: string;
  support: {
    email: string;
    phone: string;
  };
  /** Sent as the bearer before any token was read from the device. */
  placeholderToken: string;
}

export const environment: Environment = {
  production: true,
  apiHost: origin,
  contentSite: origin,
  chat: {
    serverUrl: `${origin}/chat`,
    appId: 'tumbleby-sandbox',
    region: 'US',
    authKey: 'sandbox-chat-auth-key',
  },
  payment: {
    scriptUrl: `${origin}/vendor/payment.js`,
    publishableKey: 'pk_test_sandbox',
  },
  maps: {
    scriptUrl: `${origin}/vendor/maps.js`,
    key: 'sandbox-maps-key',
  },
  providerApp: {
    ios: `${origin}/store/ios/tumbleby-provider`,
    android: `${origin}/store/android/tumbleby-provider`,
  },
  sharePage: `${origin}/share`,
  support: {
    email: 'support@tumbleby.example',
    phone: '(787) 555-0100',
  },
  placeholderToken: 'unsigned',
};
