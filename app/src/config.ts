import { Platform } from 'react-native';

// Phones talk to the sandbox on this machine unless the build names another server; the web
// build asks whichever server hosts it, so the page and its API always share one origin.
const PHONE_DEFAULT_BASE_URL = 'http://127.0.0.1:49999';

function resolveApiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured !== undefined && configured.trim() !== '') {
    return configured.trim().replace(/\/+$/, '');
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location !== undefined) {
    return window.location.origin;
  }
  return PHONE_DEFAULT_BASE_URL;
}

export const appConfig = {
  /** Scheme, host and port of the platform's server; every request and download uses it. */
  apiBaseUrl: resolveApiBaseUrl(),
  /** Sent at sign-in; the server decides from it whether an update is required. */
  appBuildNumber: 300,
  appStoreUrl: 'https://apps.apple.com/az/app/kivo/id1500000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=az.kivo.app',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  videoChannelUrl: 'https://www.youtube.com/@kivo',
  videoThumbnailHost: 'https://img.youtube.com',
  supportPhone: '+994501234567',
  publicWebUrl: 'https://kivo.az',
  /** The contact page: each number shown in international form and dialled in its national one. */
  contact: {
    address: 'Bakı şəhəri, Nəsimi rayonu, Azadlıq prospekti 15, AZ1000',
    phones: {
      appProblems: [{ shown: '+994 50 123 45 67', dialled: '0501234567' }],
      preparation: [
        { shown: '+994 12 400 00 00', dialled: '0124000000' },
        { shown: '+994 55 400 00 00', dialled: '0554000000' },
      ],
      complaints: [{ shown: '+994 70 400 00 01', dialled: '0704000001' }],
    },
    emails: {
      suggestions: 'info@kivo.az',
      careers: 'hr@kivo.az',
      printProducts: 'print@kivo.az',
      appProducts: 'app@kivo.az',
    },
  },
};
