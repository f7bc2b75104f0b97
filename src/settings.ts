// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is written out in
// full, so every setting is spelled here once; the getters read afresh so tests can repoint them.

function text(value: string | undefined, fallback = ''): string {
  // An empty string counts as unset, so a variable that is present but blank also yields the
  // fallback. Blanks are not trimmed: " " comes back as it is.
  return value === undefined || value === '' ? fallback : value;
}

function port(value: string | undefined, fallback: number): number {
  // Number() turns undefined or "abc" into NaN, which fails the integer test. "6001" gives 6001,
  // while "0", "80.5" and "70000" fall outside whole numbers 1 to 65535 and give the fallback.
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

/**
 * Settings without a default come back as '' rather than undefined, so an unset one can be told
 * only by its emptiness.
 */
export const settings = {
  /** Absolute server address ending in "/". */
  get apiBaseUrl(): string {
    const url = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8080/');
    // A value ending in "/api" becomes "/api/", and one that already ends in a slash is kept.
    // Paths can then be appended directly, as fileStorageUrl does.
    return url.endsWith('/') ? url : `${url}/`;
  },
  /** Where uploaded files live: the server address followed by "storage/". */
  get fileStorageUrl(): string {
    return `${settings.apiBaseUrl}storage/`;
  },
  get pusherKey(): string {
    return text(process.env.EXPO_PUBLIC_PUSHER_KEY);
  },
  get pusherHost(): string {
    return text(process.env.EXPO_PUBLIC_PUSHER_HOST, '127.0.0.1');
  },
  get pusherPort(): number {
    // 6001 replaces a malformed or out-of-range port as well as a missing one, without any error.
    return port(process.env.EXPO_PUBLIC_PUSHER_PORT, 6001);
  },
  get razorpayKeyId(): string {
    return text(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID);
  },
  get sentryDsn(): string {
    return text(process.env.EXPO_PUBLIC_SENTRY_DSN);
  },
  get inviteLinkDomain(): string {
    return text(process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN);
  },
  get androidPackage(): string {
    return text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.zelkor.app');
  },
  get vimeoPlayerHost(): string {
    return text(process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST, 'player.vimeo.com');
  },
  get contactAddress(): string {
    return text(process.env.EXPO_PUBLIC_CONTACT_ADDRESS);
  },
  get contactEmail(): string {
    return text(process.env.EXPO_PUBLIC_CONTACT_EMAIL);
  },
  get contactPhone(): string {
    return text(process.env.EXPO_PUBLIC_CONTACT_PHONE);
  },
};

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * The three ids from here on are optional because the android getter leaves them out; only ios
   * fills them.
   */
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const firebaseSettings = {
  // Each read builds a new object, so changing a returned one has no effect on the next read.
  get android(): FirebaseOptions {
    return {
      apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
      appId: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
      messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID),
      projectId: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID),
      storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET),
    };
  },
  // Unset variables arrive here as '' too, so the optional ids are present but empty rather than
  // undefined.
  get ios(): FirebaseOptions {
    return {
      apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
      appId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
      messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID),
      projectId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID),
      storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET),
      androidClientId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID),
      iosClientId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
      iosBundleId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
    };
  },
};
