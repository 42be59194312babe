import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from './demo.ts';
import type { ApiLanguage, ApiSetting, TranslationTable } from './types.ts';

export interface FakeUser {
  id: number;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** Kept as typed: this is test data of a local fake. */
  password: string;
}

/** Everything the fake API serves. Handlers may change it; a reset replaces it with a fresh seed. */
export interface FakeState {
  users: FakeUser[];
  /** Opaque bearer token -> user id. Sign-in issues them. */
  tokens: Map<string, number>;
  settings: ApiSetting[];
  languages: ApiLanguage[];
  /** Locale -> translation table. */
  translations: Record<string, TranslationTable>;
}

function seedSettings(): ApiSetting[] {
  const values: [string, string][] = [
    ['site_title', 'Orvilo'],
    ['site_currency', 'USD'],
    ['site_currency_symbol', '$'],
    // The legal pages are served by the fake itself (routes/pages.ts).
    ['terms-conditions', '/api/pages/terms-conditions'],
    ['privacy-policy', '/api/pages/privacy-policy'],
    ['email_verification', '1'],
    ['fa_verification', '1'],
    ['kyc_verification', '1'],
    ['user_deposit', '1'],
    ['user_withdraw', '1'],
    ['user_ticket', '1'],
    ['plan_purchase', '1'],
    ['sign_up_referral', '1'],
    ['kyc_deposit', '1'],
    ['kyc_withdraw', '1'],
    ['kyc_plan_purchase', '1'],
    ['kyc_wallet', '1'],
    ['transfer_status', '1'],
    ['transfer_minimum', '10'],
    ['transfer_maximum', '5000'],
    ['transfer_charge_type', 'percentage'],
    ['transfer_charge', '1.5'],
  ];
  return values.map(([name, value]) => ({ name, value }));
}

function seedLanguages(): ApiLanguage[] {
  return [
    { id: 1, flag: '🇬🇧', name: 'English', locale: 'en', is_rtl: false, is_default: true, status: true },
    { id: 2, flag: '🇪🇸', name: 'Spanish', locale: 'es', is_rtl: false, is_default: false, status: true },
  ];
}

function seedTranslations(): Record<string, TranslationTable> {
  return {
    en: {
      app: {
        name: 'Orvilo',
        welcome: 'Welcome to Orvilo',
        tagline: 'Cloud mining, made simple.',
      },
      splash: { loading: 'Loading…' },
      noInternet: {
        title: 'No internet connection',
        message: 'Please check your connection and try again.',
      },
      emptyScreen: { title: 'Nothing here yet' },
      dashboard: {
        home: 'Home',
        wallet: 'Wallet',
        notification: 'Notification',
        settings: 'Settings',
      },
    },
    es: {
      app: {
        name: 'Orvilo',
        welcome: 'Bienvenido a Orvilo',
        tagline: 'Minería en la nube, sin complicaciones.',
      },
      splash: { loading: 'Cargando…' },
      noInternet: {
        title: 'Sin conexión a internet',
        message: 'Comprueba tu conexión e inténtalo de nuevo.',
      },
      emptyScreen: { title: 'Aún no hay nada aquí' },
      dashboard: {
        home: 'Inicio',
        wallet: 'Billetera',
        notification: 'Notificaciones',
        settings: 'Ajustes',
      },
    },
  };
}

/** A fresh seeded state; every call builds new objects, so tests can change one freely. */
export function createSeededState(): FakeState {
  return {
    users: [
      {
        id: 1,
        firstName: 'Demo',
        lastName: 'User',
        username: 'demo',
        email: DEMO_USER_EMAIL,
        password: DEMO_USER_PASSWORD,
      },
    ],
    tokens: new Map(),
    settings: seedSettings(),
    languages: seedLanguages(),
    translations: seedTranslations(),
  };
}
