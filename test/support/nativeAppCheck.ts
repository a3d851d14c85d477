// Stand-ins for the native modules of @react-native-firebase/app and /app-check (the TurboModules
// they look up), so that the library's own JavaScript runs in the tests over them: importing this
// puts them in place. The App Check module issues tokens shaped as App Check's (JWTs with an
// expiry, one hour by default), keeps the last one until it expires as the native SDKs do, and
// records every call; `failWith` makes its token calls fail.

import { TurboModuleRegistry } from 'react-native';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export interface IssuedToken {
  token: string;
  limitedUse: boolean;
  expireTimeMillis: number;
}

class AppCheckModule {
  calls: unknown[][] = [];
  issued: IssuedToken[] = [];
  failWith: Error | undefined;
  ttlMillis = 3_600_000;
  private current: IssuedToken | undefined;

  reset(): void {
    this.calls = [];
    this.issued = [];
    this.failWith = undefined;
    this.ttlMillis = 3_600_000;
    this.current = undefined;
  }

  private issue(limitedUse: boolean): IssuedToken {
    const now = Date.now();
    const expireTimeMillis = now + this.ttlMillis;
    const payload = {
      iat: Math.floor(now / 1000),
      exp: Math.floor(expireTimeMillis / 1000),
      jti: String(this.issued.length + 1),
    };
    const token = `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.c2ln`;
    const issued = { token, limitedUse, expireTimeMillis: payload.exp * 1000 };
    this.issued.push(issued);
    return issued;
  }

  configureProvider = async (...args: unknown[]) => {
    this.calls.push(['configureProvider', ...args]);
  };
  setTokenAutoRefreshEnabled = (...args: unknown[]) => {
    this.calls.push(['setTokenAutoRefreshEnabled', ...args]);
  };
  isTokenAutoRefreshEnabled = async () => false;
  activate = async () => undefined;
  addAppCheckListener = () => undefined;
  removeAppCheckListener = () => undefined;

  getToken = async (appName: string, forceRefresh: boolean) => {
    this.calls.push(['getToken', appName, forceRefresh]);
    if (this.failWith) throw this.failWith;
    if (forceRefresh || !this.current || this.current.expireTimeMillis <= Date.now())
      this.current = this.issue(false);
    return { token: this.current.token };
  };

  getLimitedUseToken = async (appName: string) => {
    this.calls.push(['getLimitedUseToken', appName]);
    if (this.failWith) throw this.failWith;
    return { token: this.issue(true).token };
  };
}

/** The native default app, as google-services.json or GoogleService-Info.plist would make it. */
const appModule = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
        options: {
          apiKey: 'native-api-key',
          appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b',
          projectId: 'mirethal-helper',
          messagingSenderId: '123456789012',
          databaseURL: 'https://mirethal-helper-default-rtdb.firebaseio.com',
          storageBucket: 'mirethal-helper.appspot.com',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: async () => ({}),
  setAutomaticDataCollectionEnabled: () => undefined,
  deleteApp: async () => null,
  eventsNotifyReady: () => undefined,
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesSetBool: async () => null,
  preferencesSetString: async () => null,
  preferencesGetAll: async () => ({}),
  preferencesClearAll: async () => null,
  setLogLevel: () => undefined,
};

export const nativeAppCheck = new AppCheckModule();

const modules: Record<string, object> = {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboAppCheck: nativeAppCheck,
};
const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation(((name: string) => modules[name] ?? lookUp(name)) as typeof lookUp);
