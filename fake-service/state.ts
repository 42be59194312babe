import {
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  TWO_FA_USER_EMAIL,
  TWO_FA_USER_PASSWORD,
  UNVERIFIED_USER_EMAIL,
  UNVERIFIED_USER_PASSWORD,
} from './demo.ts';
import type { ApiCoin, ApiCountry, ApiLanguage, ApiRegisterField, ApiSetting, TranslationTable } from './types.ts';

export interface FakeUser {
  id: number;
  role: string;
  firstName: string;
  lastName: string;
  username: string;
  accountNumber: string;
  phone: string | null;
  email: string;
  /** Kept as typed: this is test data of a local fake. */
  password: string;
  /** ISO 8601 text; null until the address is verified. */
  emailVerifiedAt: string | null;
  /** Path of the picture on the fake's own origin ("/__fake/files/..."), or null. */
  avatarPath: string | null;
  status: number;
  kyc: number;
  phoneVerified: boolean;
  balance: string;
  country: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  city: string | null;
  zipCode: string | null;
  address: string | null;
  referralCode: string;
  refId: number | null;
  /** Created by the two-factor "generate" action. */
  google2faSecret: string | null;
  twoFa: boolean;
  withdrawStatus: number;
  otpStatus: number;
  depositStatus: number;
  planPurchaseStatus: number;
  referralStatus: number;
  portfolioId: number | null;
  portfolios: string;
  /** ISO 8601 text. */
  createdAt: string;
}

/** A device registered for push messages through /api/setup-fcm. */
export interface FakeDevice {
  userId: number;
  fcmToken: string;
  deviceId: string;
  deviceType: string;
}

/** A file the fake serves at /__fake/files/{name}. */
export interface FakeFile {
  contentType: string;
  data: Uint8Array;
}

/** Everything the fake API serves. Handlers may change it; a reset replaces it with a fresh seed. */
export interface FakeState {
  users: FakeUser[];
  /** Opaque bearer token -> user id. Sign-in issues them. */
  tokens: Map<string, number>;
  devices: FakeDevice[];
  /** File name -> file; uploads and the seeded coin icons. */
  files: Map<string, FakeFile>;
  settings: ApiSetting[];
  languages: ApiLanguage[];
  /** Locale -> translation table. */
  translations: Record<string, TranslationTable>;
  /** Icons that start with "/" are paths on the fake's own origin. */
  coins: ApiCoin[];
  countries: ApiCountry[];
  registerFields: ApiRegisterField[];
}

export const DEMO_USER_ID = 1;
export const UNVERIFIED_USER_ID = 2;
export const TWO_FA_USER_ID = 3;

/** A new account with the defaults of a fresh sign-up; `fields` overrides them. */
export function createFakeUser(
  fields: Pick<FakeUser, 'id' | 'firstName' | 'lastName' | 'username' | 'email' | 'password'> & Partial<FakeUser>,
): FakeUser {
  return {
    role: 'user',
    accountNumber: String(100000000 + fields.id),
    phone: null,
    emailVerifiedAt: null,
    avatarPath: null,
    status: 1,
    kyc: 0,
    phoneVerified: false,
    balance: '0.00',
    country: null,
    gender: null,
    dateOfBirth: null,
    city: null,
    zipCode: null,
    address: null,
    referralCode: `REF${String(fields.id).padStart(5, '0')}`,
    refId: null,
    google2faSecret: null,
    twoFa: false,
    withdrawStatus: 1,
    otpStatus: 1,
    depositStatus: 1,
    planPurchaseStatus: 1,
    referralStatus: 1,
    portfolioId: null,
    portfolios: '[]',
    createdAt: new Date().toISOString(),
    ...fields,
  };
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
      onboarding: {
        title: 'Mine smarter,',
        title1: 'grow your crypto',
        message: 'Rent cloud mining power in a few taps and follow every payout from your phone.',
        loginButton: 'Sign In',
        registerButton: 'Create Account',
        exitDialog: {
          title: 'Exit App',
          message: 'Are you sure you want to close the app?',
          no: 'No',
          yes: 'Yes',
        },
      },
      noInternet: {
        title: 'No internet connection',
        message: 'Please check your connection and try again.',
      },
      emptyScreen: { title: 'Nothing here yet' },
      emailVerification: {
        title: 'Verify your e-mail',
        subTitle: 'Enter the 6-digit code we sent to your e-mail. You can ask for a new one in ',
        notReceiveCode: "Didn't receive the code?",
        resendCode: 'Resend',
        verifyButton: 'Verify',
        validOtpError: 'Enter the 6-digit code.',
        otpVerifySuccess: 'E-mail verified successfully.',
        otpSuccess: 'A new code has been sent to your e-mail.',
        otpSendFailed: 'The code could not be sent. Please try again later.',
      },
      twoFaVerification: {
        title: 'Two-factor authentication',
        verifyButton: 'Verify',
        validOtpError: 'Enter the 6-digit code from your authenticator app.',
        otpVerifySuccess: 'Verification passed.',
      },
      dashboard: {
        home: 'Home',
        wallet: 'Wallet',
        notification: 'Notification',
        settings: 'Settings',
      },
      login: {
        welcomeText: 'Welcome back',
        title: 'Sign In',
        emailHint: 'Enter your email',
        passwordHint: 'Enter your password',
        forgotPasswordButton: 'Forgot password?',
        loginController: {
          tokenNotFound: 'Sign-in failed: no session was received. Please try again.',
          biometricsNotEnable: 'Biometric sign-in is off. Turn it on in Settings.',
          noSaveCre: 'No saved sign-in found. Sign in with your password first.',
          userEmailNotFound: 'Please enter your email address.',
        },
      },
      signUp: { title: 'Sign Up' },
      formValidation: {
        enterEmail: 'Please enter your email',
        invalidEmail: 'Please enter a valid email',
        enterPassword: 'Please enter your password',
        passwordMinLength: 'Password must be at least 6 characters',
      },
    },
    es: {
      app: {
        name: 'Orvilo',
        welcome: 'Bienvenido a Orvilo',
        tagline: 'Minería en la nube, sin complicaciones.',
      },
      splash: { loading: 'Cargando…' },
      onboarding: {
        title: 'Mina con inteligencia,',
        title1: 'haz crecer tus criptomonedas',
        message: 'Alquila potencia de minería en la nube con unos toques y sigue cada pago desde tu teléfono.',
        loginButton: 'Iniciar sesión',
        registerButton: 'Crear cuenta',
        exitDialog: {
          title: 'Salir de la app',
          message: '¿Seguro que quieres cerrar la app?',
          no: 'No',
          yes: 'Sí',
        },
      },
      noInternet: {
        title: 'Sin conexión a internet',
        message: 'Comprueba tu conexión e inténtalo de nuevo.',
      },
      emptyScreen: { title: 'Aún no hay nada aquí' },
      emailVerification: {
        title: 'Verifica tu correo',
        subTitle: 'Introduce el código de 6 dígitos que enviamos a tu correo. Puedes pedir otro en ',
        notReceiveCode: '¿No recibiste el código?',
        resendCode: 'Reenviar',
        verifyButton: 'Verificar',
        validOtpError: 'Introduce el código de 6 dígitos.',
        otpVerifySuccess: 'Correo verificado correctamente.',
        otpSuccess: 'Te hemos enviado un código nuevo.',
        otpSendFailed: 'No se pudo enviar el código. Inténtalo más tarde.',
      },
      twoFaVerification: {
        title: 'Verificación en dos pasos',
        verifyButton: 'Verificar',
        validOtpError: 'Introduce el código de 6 dígitos de tu app de autenticación.',
        otpVerifySuccess: 'Verificación superada.',
      },
      dashboard: {
        home: 'Inicio',
        wallet: 'Billetera',
        notification: 'Notificaciones',
        settings: 'Ajustes',
      },
      login: {
        welcomeText: 'Bienvenido de nuevo',
        title: 'Iniciar sesión',
        emailHint: 'Introduce tu correo electrónico',
        passwordHint: 'Introduce tu contraseña',
        forgotPasswordButton: '¿Olvidaste tu contraseña?',
        loginController: {
          tokenNotFound: 'No se pudo iniciar sesión: no se recibió la sesión. Inténtalo de nuevo.',
          biometricsNotEnable: 'El inicio de sesión biométrico está desactivado. Actívalo en Ajustes.',
          noSaveCre: 'No hay un inicio de sesión guardado. Inicia sesión primero con tu contraseña.',
          userEmailNotFound: 'Introduce tu correo electrónico.',
        },
      },
      signUp: { title: 'Registrarse' },
      formValidation: {
        enterEmail: 'Introduce tu correo electrónico',
        invalidEmail: 'Introduce un correo electrónico válido',
        enterPassword: 'Introduce tu contraseña',
        passwordMinLength: 'La contraseña debe tener al menos 6 caracteres',
      },
    },
  };
}

function seedCoins(): ApiCoin[] {
  const coins: [string, string, string, string][] = [
    ['Bitcoin', 'BTC', '₿', '64250.00'],
    ['Ethereum', 'ETH', 'Ξ', '3120.50'],
    ['Litecoin', 'LTC', 'Ł', '82.35'],
    ['Tether', 'USDT', '₮', '1.00'],
    ['Dogecoin', 'DOGE', 'Ð', '0.1525'],
  ];
  return coins.map(([name, code, symbol, rate], index) => ({
    id: index + 1,
    name,
    code,
    conversion_rate: rate,
    type: 'crypto',
    symbol,
    // One coin without an icon, as the service sends for coins nobody gave one.
    icon: code === 'DOGE' ? null : `/__fake/files/${coinIconName(code)}`,
    status: '1',
  }));
}

function coinIconName(code: string): string {
  return `coin-${code.toLowerCase()}.svg`;
}

const COIN_COLOURS: Record<string, string> = { BTC: '#f7931a', ETH: '#627eea', LTC: '#345d9d', USDT: '#26a17b' };

function seedFiles(): Map<string, FakeFile> {
  const files = new Map<string, FakeFile>();
  for (const [code, colour] of Object.entries(COIN_COLOURS)) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${code}</text></svg>`;
    files.set(coinIconName(code), { contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) });
  }
  return files;
}

function seedCountries(): ApiCountry[] {
  const countries: [string, string, string, string][] = [
    ['United States', '+1', 'US', '🇺🇸'],
    ['United Kingdom', '+44', 'GB', '🇬🇧'],
    ['Germany', '+49', 'DE', '🇩🇪'],
    ['France', '+33', 'FR', '🇫🇷'],
    ['Spain', '+34', 'ES', '🇪🇸'],
    ['India', '+91', 'IN', '🇮🇳'],
    ['Bangladesh', '+880', 'BD', '🇧🇩'],
    ['Nigeria', '+234', 'NG', '🇳🇬'],
    ['Brazil', '+55', 'BR', '🇧🇷'],
    ['Japan', '+81', 'JP', '🇯🇵'],
  ];
  return countries.map(([name, dialCode, code, flag]) => ({
    name,
    dial_code: dialCode,
    code,
    flag,
    selected: code === 'US',
  }));
}

function seedRegisterFields(): ApiRegisterField[] {
  const values: [string, string][] = [
    ['username_show', '1'],
    ['username_validation', '1'],
    ['phone_show', '1'],
    ['phone_validation', '1'],
    ['country_show', '1'],
    ['country_validation', '1'],
    ['referral_code_show', '1'],
    ['referral_code_validation', '0'],
    ['gender_show', '1'],
    ['gender_validation', '0'],
  ];
  return values.map(([key, value]) => ({ key, value }));
}

/** A fresh seeded state; every call builds new objects, so tests can change one freely. */
export function createSeededState(): FakeState {
  return {
    users: [
      createFakeUser({
        id: DEMO_USER_ID,
        firstName: 'Demo',
        lastName: 'User',
        username: 'demo',
        email: DEMO_USER_EMAIL,
        password: DEMO_USER_PASSWORD,
        accountNumber: '100000001',
        phone: '+15550100',
        emailVerifiedAt: '2026-01-05T09:31:12.000000Z',
        kyc: 1,
        phoneVerified: true,
        balance: '1250.50',
        country: 'United States',
        gender: 'male',
        dateOfBirth: '1990-05-17',
        city: 'Springfield',
        zipCode: '62701',
        address: '12 Market Street',
        referralCode: 'DEMO2026',
        createdAt: '2026-01-05T09:30:00.000000Z',
      }),
      createFakeUser({
        id: UNVERIFIED_USER_ID,
        firstName: 'Nova',
        lastName: 'Unverified',
        username: 'nova',
        email: UNVERIFIED_USER_EMAIL,
        password: UNVERIFIED_USER_PASSWORD,
        createdAt: '2026-02-10T14:00:00.000000Z',
      }),
      createFakeUser({
        id: TWO_FA_USER_ID,
        firstName: 'Tess',
        lastName: 'Guard',
        username: 'tess',
        email: TWO_FA_USER_EMAIL,
        password: TWO_FA_USER_PASSWORD,
        emailVerifiedAt: '2026-02-12T08:15:00.000000Z',
        google2faSecret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
        twoFa: true,
        createdAt: '2026-02-12T08:00:00.000000Z',
      }),
    ],
    tokens: new Map(),
    devices: [],
    files: seedFiles(),
    settings: seedSettings(),
    languages: seedLanguages(),
    translations: seedTranslations(),
    coins: seedCoins(),
    countries: seedCountries(),
    registerFields: seedRegisterFields(),
  };
}
