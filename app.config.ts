/*
 * Builds the Expo configuration object: fixed app identity, platform settings and native plugins,
 * plus an extra block filled from the environment. The variables are read while this module is
 * evaluated, so a changed value shows up only after the config is evaluated again.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time; the defaults point at the sandbox service.
const env = process.env;

/**
 * The ?? fallbacks in extra apply only to an undefined variable; one set to an empty string stays
 * empty.
 */
const config: ExpoConfig = {
  name: 'Zelvora',
  slug: 'zelvora-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zelvora',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  ios: { bundleIdentifier: 'pl.zelvora.mobile', supportsTablet: true },
  android: { package: 'pl.zelvora.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    ['expo-local-authentication', { faceIDPermission: 'Zelvora używa Face ID do odblokowania aplikacji.' }],
  ],
  extra: {
    restBaseUrl: env.EXPO_PUBLIC_REST_URL ?? '',
    webAppUrl: env.EXPO_PUBLIC_WEB_URL ?? '',
    clientUser: env.EXPO_PUBLIC_CLIENT_USER ?? 'zelvora-mobile',
    clientPassword: env.EXPO_PUBLIC_CLIENT_PASSWORD ?? 'sandbox-client',
    pushSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
    signUpUrl: env.EXPO_PUBLIC_SIGN_UP_URL ?? '',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'pomoc@zelvora.pl',
  },
};

export default config;
