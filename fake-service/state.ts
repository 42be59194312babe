/*
 * Defines the in-memory data of the fake API and builds its seeded starting value.
 * `createSeededState` puts a full seed together: small seed functions turn compact rows into
 * records, and accounts go through `createFakeUser`, which fills in defaults. Texts and some of
 * the files come from neighbouring modules and are merged in here. The parts point at each other
 * by plain ids, locales and file names, which no code here checks, so a change to one of those
 * values has to be made on both sides.
 */
import {
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  TWO_FA_USER_EMAIL,
  TWO_FA_USER_PASSWORD,
  UNVERIFIED_USER_EMAIL,
  UNVERIFIED_USER_PASSWORD,
} from './demo.ts';
import { DEPOSIT_TRANSLATIONS } from './routes/deposit_texts.ts';
import { kycFiles } from './routes/kyc_files.ts';
import { KYC_TRANSLATIONS } from './routes/kyc_texts.ts';
import { MINING_CHECKOUT_TRANSLATIONS } from './routes/mining_checkout_texts.ts';
import { MINING_HISTORY_TRANSLATIONS } from './routes/mining_history_texts.ts';
import { TICKET_TRANSLATIONS } from './routes/ticket_texts.ts';
import { TRANSFER_TRANSLATIONS } from './routes/transfer_texts.ts';
import { MINING_TRANSLATIONS, seedPlanIcons } from './routes/mining_plan_data.ts';
import { WITHDRAW_ACCOUNT_TRANSLATIONS } from './routes/withdraw_account_texts.ts';
import { WITHDRAW_TRANSLATIONS } from './routes/withdraw_texts.ts';
import { TRANSACTION_TRANSLATIONS } from './routes/transaction_texts.ts';
import type { ApiCoin, ApiCountry, ApiLanguage, ApiRegisterField, ApiSetting, TranslationTable } from './types.ts';
import { portfolioIconFiles } from './portfolio-icons.ts';
import { referralAvatarFiles } from './referral-avatars.ts';
import { REFERRAL_TRANSLATIONS } from './routes/referral_texts.ts';

/**
 * An account as the fake stores it, in camelCase, unlike the seeded API records with names such as
 * `dial_code`. Values that may be missing are typed as null rather than optional, so a record
 * carries all its keys.
 */
export interface FakeUser {
  /**
   * The number other parts of the state use to point at this account: `tokens`, `devices` and
   * `coinWallets` all hold it. The default account number and referral code are derived from it
   * too.
   */
  id: number;
  role: string;
  firstName: string;
  lastName: string;
  username: string;
  /**
   * Text, although it looks like a number. By default it is 100000000 plus the id, so the account
   * with id 2 gets '100000002'.
   */
  accountNumber: string;
  /**
   * Text with the leading plus sign, such as '+15550100', which a number could not keep. A new
   * account starts with null.
   */
  phone: string | null;
  email: string;
  /** Kept as typed: this is test data of a local fake. */
  password: string;
  /** ISO 8601 text; null until the address is verified. */
  emailVerifiedAt: string | null;
  /** Path of the picture on the fake's own origin ("/__fake/files/..."), or null. */
  avatarPath: string | null;
  /**
   * A number, not a boolean; a new account starts with 1, and so do all three seeded users.
   */
  status: number;
  /**
   * A number that starts at 0. Among the seeded users the demo user has 1 and the other two keep
   * the 0.
   */
  kyc: number;
  phoneVerified: boolean;
  /**
   * Decimal text, so that the written form survives: the demo user's '1250.50' would print as
   * 1250.5 if it were a number. Code that adds to it has to convert it and write it back as text.
   */
  balance: string;
  country: string | null;
  gender: string | null;
  /**
   * A plain date such as '1990-05-17', without the time part that the ISO timestamps of this
   * record have.
   */
  dateOfBirth: string | null;
  city: string | null;
  zipCode: string | null;
  address: string | null;
  /**
   * Defaults to REF and the id padded to five digits, such as REF00002. The demo user has a fixed
   * code of its own instead.
   */
  referralCode: string;
  refId: number | null;
  /** Created by the two-factor "generate" action. */
  google2faSecret: string | null;
  /**
   * Separate from the secret above, so an account can hold a secret while this is still false. The
   * seeded two-factor user has both set; a new account has neither.
   */
  twoFa: boolean;
  /**
   * This and the next four fields are numbers that start at 1 for a new account, unlike `twoFa`
   * and `phoneVerified`, which are real booleans. Compare them with 1 or 0, not with true.
   */
  withdrawStatus: number;
  otpStatus: number;
  depositStatus: number;
  planPurchaseStatus: number;
  referralStatus: number;
  portfolioId: number | null;
  /**
   * Text that holds a JSON array, not an array: the default is '[]'. To add an entry, parse the
   * text, change the array and write it back as text; the length of the text says nothing about
   * the number of entries.
   */
  portfolios: string;
  /** ISO 8601 text. */
  createdAt: string;
}

/** A device registered for push messages through /api/setup-fcm. */
export interface FakeDevice {
  /**
   * The `id` of a FakeUser. Nothing ties the two lists together, so removing a user does not
   * remove the user's devices by itself.
   */
  userId: number;
  fcmToken: string;
  deviceId: string;
  deviceType: string;
}

/** A file the fake serves at /__fake/files/{name}. */
export interface FakeFile {
  /**
   * The media type that belongs to the bytes, such as 'image/svg+xml' for the seeded coin icons.
   */
  contentType: string;
  /**
   * Raw bytes, so that text files and binary uploads are held in the same way; text such as SVG
   * has to be encoded before it is stored.
   */
  data: Uint8Array;
}

/** Everything the fake API serves. Handlers may change it; a reset replaces it with a fresh seed. */
export interface FakeState {
  /**
   * The seed holds ids 1, 2 and 3 in that order. The array is live: a caller that empties it
   * changes what the service sees until the next reset.
   */
  users: FakeUser[];
  /** Opaque bearer token -> user id. Sign-in issues them. */
  tokens: Map<string, number>;
  /**
   * Empty in the seed; a reset therefore forgets the registered devices.
   */
  devices: FakeDevice[];
  /** File name -> file; uploads and the seeded coin icons. */
  files: Map<string, FakeFile>;
  /**
   * A list of name and value pairs instead of a record, so the settings have an order. The tests
   * rely on it: overridden settings keep their place and new ones come at the end.
   */
  settings: ApiSetting[];
  /**
   * The `locale` of a language is the key of its table in `translations`, so a new language needs
   * an entry in both.
   */
  languages: ApiLanguage[];
  /** Locale -> translation table. */
  translations: Record<string, TranslationTable>;
  /** Icons that start with "/" are paths on the fake's own origin. */
  coins: ApiCoin[];
  /**
   * Seeded with exactly one entry marked as selected, the United States.
   */
  countries: ApiCountry[];
  /**
   * Pairs of key and value, in contrast to `settings`, whose pairs are called name and value.
   */
  registerFields: ApiRegisterField[];
  /** Payments staged at the fake gateway: id -> the bodies of its success and cancel pages. */
  payments: Map<string, { reply: unknown; cancelReply: unknown }>;
  /** User id -> the user's coin wallets, oldest first (the main wallet is implied). */
  coinWallets: Map<number, FakeCoinWallet[]>;
  /** The id the next created wallet gets. */
  nextWalletId: number;
}

/** A coin wallet of a user. */
export interface FakeCoinWallet {
  /**
   * Seeded wallets have 101 to 104 and new ones are numbered from `nextWalletId`, which starts at
   * 201, so the two ranges do not meet.
   */
  id: number;
  /**
   * The `id` of an ApiCoin, which is the coin's position in `seedCoins` counted from 1. A wallet
   * with coin id 4 therefore holds Tether.
   */
  coinId: number;
  /**
   * Decimal text, seeded with eight places, such as '0.01842500'. As a number it would lose the
   * two zeros at the end. The account's own balance has two places instead.
   */
  balance: string;
  /** ISO 8601 text. */
  createdAt: string;
}

/**
 * The three ids are fixed so that tests and seed data can name an account directly. They have to
 * differ from each other, and DEMO_USER_ID is also the key under which the seeded wallets are
 * stored.
 */
export const DEMO_USER_ID = 1;
export const UNVERIFIED_USER_ID = 2;
export const TWO_FA_USER_ID = 3;

/** A new account with the defaults of a fresh sign-up; `fields` overrides them. */
export function createFakeUser(
  fields: Pick<FakeUser, 'id' | 'firstName' | 'lastName' | 'username' | 'email' | 'password'> & Partial<FakeUser>,
): FakeUser {
  // The defaults come first and `fields` is spread last, so a passed value wins. A key passed
  // explicitly as undefined wins too and wipes out its default, so leave out what should stay. For
  // id 2 the derived defaults are '100000002' and 'REF00002'; padding does not shorten, so id
  // 123456 would give 'REF123456'. `createdAt` is the time of the call, which is why the seeded
  // accounts pass fixed dates.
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

/**
 * Builds the settings as the API lists them. Row order is the order of the list, and a name should
 * appear once, since code that turns the list into a record, as one of the tests does, would keep
 * only the last of two.
 */
function seedSettings(): ApiSetting[] {
  // Each row is a name and its value. All values are text, including switches and amounts: '1'
  // rather than 1 or true, and '1.5' for the charge. The tests show that a scenario with a numeric
  // setting value is refused, so keep new rows in the same form.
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
  // Makes new objects on each call, so a change to one state's settings does not reach the next
  // seed.
  return values.map(([name, value]) => ({ name, value }));
}

/**
 * Builds the language list. Each `locale` here has a table of the same name in `seedTranslations`,
 * and English is the one marked as default.
 */
function seedLanguages(): ApiLanguage[] {
  // `status` is a boolean here, whereas the coins carry the text '1' in a field of the same name;
  // the two record types are not interchangeable in that respect.
  return [
    { id: 1, flag: '🇬🇧', name: 'English', locale: 'en', is_rtl: false, is_default: true, status: true },
    { id: 2, flag: '🇪🇸', name: 'Spanish', locale: 'es', is_rtl: false, is_default: false, status: true },
  ];
}

/**
 * Builds the nested text tables, one for each seeded locale. Texts written out here sit next to
 * groups taken from the route modules, so a wording may have to be changed in one of those
 * instead. Some texts are meant to be joined with another one: `enterYour` ends with a space
 * because the field's word follows it, and so does the `subTitle` of the e-mail verification.
 */
function seedTranslations(): Record<string, TranslationTable> {
  // Where several modules feed one group, they are spread in turn and the later one wins for a key
  // that both name. In `mining`, for example, a key from the plan texts replaces the same key from
  // the checkout, which in turn replaces the one from the history. The spreads are shallow: a
  // nested table under a shared key is replaced as a whole, not merged. In `withdraw`, `amount`
  // stands last and so always comes from the transfer texts.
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
      common: { somethingWentWrong: 'Something went wrong. Please try again.' },
      pageError: {
        title: 'Something went wrong',
        message: 'This page could not be shown.',
        retry: 'Try again',
      },
      emptyScreen: { title: 'Nothing here yet' },
      Portfolio: 'Portfolio',
      empty: {
        portfolioEmpty: 'No portfolio levels yet',
        miningHistoryEmpty: 'No mining history yet',
        walletEmpty: 'No wallets yet',
        notificationEmpty: 'No notifications yet',
        ...MINING_CHECKOUT_TRANSLATIONS.en.empty,
        ...TICKET_TRANSLATIONS.en.empty,
        ...WITHDRAW_ACCOUNT_TRANSLATIONS.en.empty,
        ...WITHDRAW_TRANSLATIONS.en.empty,
        ...KYC_TRANSLATIONS.en.empty,
        ...REFERRAL_TRANSLATIONS.en.empty,
        ...TRANSACTION_TRANSLATIONS.en.empty,
      },
      myTicket: TICKET_TRANSLATIONS.en.myTicket,
      notification: { markAsRead: 'Marked as read' },
      allTransaction: TRANSACTION_TRANSLATIONS.en.allTransaction,
      addMoney: depositTexts('en'),
      sendMoney: TRANSFER_TRANSLATIONS.en.sendMoney,
      withdraw: { ...WITHDRAW_TRANSLATIONS.en.withdraw, ...WITHDRAW_ACCOUNT_TRANSLATIONS.en.withdraw, amount: TRANSFER_TRANSLATIONS.en.amountLabel },
      deposit: WITHDRAW_ACCOUNT_TRANSLATIONS.en.deposit,
      kycVerification: KYC_TRANSLATIONS.en.kycVerification,
      referral: REFERRAL_TRANSLATIONS.en.referral,
      myWallet: {
        title: 'My Wallet',
        addWallet: 'Add New Wallet',
        topUp: 'Top Up',
        withdraw: 'Withdraw',
        delete: 'Delete wallet',
        deleteMsg: 'Do you really want to delete this wallet? This cannot be undone.',
        newWallet: 'New Wallet',
        selectCurrency: 'Select a currency',
        currencyList: 'Currencies',
        create: 'Create Wallet',
      },
      webview: {
        title: 'Payment',
        paymentSuccess: 'Payment completed successfully.',
        paymentFailed: 'The payment failed.',
        paymentCancel: 'The payment was cancelled.',
        paymentCancelUser: 'You cancelled the payment.',
        paymentError: 'The payment result could not be read.',
      },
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
      twoFaVerificationPage: {
        title: 'Two-factor authentication',
        validOtpError: 'Enter the code from your authenticator app.',
        generate2fa: {
          description: 'Protect your account with a second step at sign-in. Create a secret key to link an authenticator app.',
          buttonText: 'Generate Secret Key',
        },
        twoFactorSecurity: {
          description: 'Two-factor authentication asks for a code from your authenticator app each time you sign in.',
          scanQrCode: 'Scan this QR code with your authenticator app',
          disbleText: 'Enter a code from your authenticator app',
          authHint: 'Enter the 6-digit code',
          enable2fa: 'Enable 2FA',
          disable2fa: 'Disable 2FA',
        },
      },
      settingsPasswordChange: {
        title: 'Change Password',
        currentPasswordLabel: 'Current password',
        currentPasswordHint: 'Enter your current password',
        newPasswordLabel: 'New password',
        newPasswordHint: 'Enter a new password',
        confirmPasswordLabel: 'Confirm new password',
        confirmPasswordHint: 'Enter the new password again',
        saveChangesButton: 'Save Changes',
        passwordChangeSuccess: 'Your password has been changed.',
        somethingWentWrong: 'Something went wrong. Please try again.',
      },
      logout: {
        title: 'Are you sure?',
        message: 'Do you really want to log out of your account?',
        cancel: 'Cancel',
        confirm: 'Confirm',
        logoutSuccess: 'Logged out successfully.',
        logoutFailed: 'Could not log out. Please try again.',
      },
      deleteAccount: {
        title: 'Delete Account',
        message: 'Your account will be closed for good. Please tell us why you are leaving.',
        deleteReason: 'Write your reason here',
        deleteReasonHint: 'reason',
        cancel: 'Cancel',
        confirm: 'Delete',
        deleteSuccess: 'Your account has been deleted.',
        deleteFailed: 'Could not delete your account. Please try again.',
      },
      profile: {
        profiles: 'Profile Settings',
        changep: 'Change Password',
        supportt: 'Support Tickets',
        notification: 'Notifications',
        logout: 'Log Out',
      },
      profile_settings: {
        title: 'Profile Settings',
        firstNameHint: 'First name',
        lastNameHint: 'Last name',
        usernameHint: 'Username',
        selectGenderHint: 'Select gender',
        genderMale: 'Male',
        genderFemale: 'Female',
        genderOther: 'Other',
        genderDefaultMale: 'Male',
        dobHint: 'Date of birth',
        emailHint: 'E-mail',
        phoneHint: 'Phone number',
        countryHint: 'Country',
        cityHint: 'City',
        addressHint: 'Address',
        updateButton: 'Update Profile',
        profileUpdateSuccess: 'Your profile has been updated.',
      },
      setting: {
        title: 'Settings',
        profileSettings: 'Profile Settings',
        changePassword: 'Change Password',
        '2faVerification': 'Two-Factor Authentication',
        kycVerification: 'Identity Verification',
        language: 'Language',
        biomatics: 'Biometric Sign-In',
        deleteAccount: 'Delete Account',
        logout: 'Log Out',
        selectLanguage: 'Select Language',
      },
      dashboard: {
        home: 'Home',
        wallet: 'Wallet',
        notification: 'Notification',
        settings: 'Settings',
      },
      // The plan pages' own wording wins where both name a text.
      mining: { ...MINING_HISTORY_TRANSLATIONS.en, ...MINING_CHECKOUT_TRANSLATIONS.en.mining, ...MINING_TRANSLATIONS.en, selectACurrency: 'Please select a currency' },
      home: {
        transactionHistory: {
          title: 'Transaction Details',
          description: 'Description',
          tnx: 'Transaction ID',
          wallet: 'Wallet',
          charge: 'Charge',
          status: 'Status',
          method: 'Method',
        },
        topCard: { title: 'Total Balance', lastLogin: 'Last Login' },
        kycMessage: {
          verify: 'Verify your identity to unlock every feature',
          verifyPending: 'Your identity verification is under review',
          verifyFailed: 'Identity verification failed. Please try again',
        },
        miningCard: { title: 'Start Mining', subTitle: 'Pick a plan and let the cloud mine for you around the clock.' },
        walletHeading: 'My Wallets',
        serviceHeading: 'All Services',
        sectionHeading: 'See All',
        recentHistory: 'Recent History',
        allServices: {
          myMining: 'My Mining',
          addMoney: 'Add Money',
          withdraw: 'Withdraw',
          myWallet: 'My Wallet',
          sendMoney: 'Send Money',
          transaction: 'Transactions',
          referral: 'Referral',
          support: 'Support',
        },
        sideMenu: {
          home: 'Home',
          wallet: 'My Wallet',
          myMining: 'My Mining',
          addMoney: 'Add Money',
          sendMoney: 'Send Money',
          withdraw: 'Withdraw',
          portfolio: 'Portfolio',
          transactionHistory: 'Transaction History',
          referral: 'Referral',
          settings: 'Settings',
          logOut: 'Log Out',
        },
        controller: {
          miningNotActive: 'Mining is not available right now.',
          depositNotActive: 'Adding money is not available right now.',
          withdrawNotActive: 'Withdrawals are not available right now.',
          sendMoneyNotActive: 'Sending money is not available right now.',
          referralNotActive: 'The referral program is not available right now.',
          ticketNotActive: 'Support tickets are not available right now.',
          completeKyc: 'Please complete your identity verification first.',
        },
      },
      forgotPassword: {
        title: 'Forgot password',
        emailHint: 'Enter your email',
        submit: 'Send Code',
        otpSendSuccess: 'A reset code has been sent to your e-mail.',
        verifyOtp: {
          title: 'Enter reset code',
          verifyButton: 'Verify',
          validOtpError: 'Enter the 6-digit code.',
          otpVerifySuccess: 'Code verified.',
          otpSuccess: 'A new code has been sent to your e-mail.',
        },
        changePassword: {
          title: 'New password',
          confirmPasswordLabel: 'Confirm new password',
          submitText: 'Reset Password',
          passwordChangeSuccess: 'Your password has been reset. Sign in with your new password.',
        },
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
          loginFailed: 'Sign-in failed. Please try again.',
          biometricNotSupported: 'This device does not support biometric sign-in.',
        },
      },
      signUp: {
        title: 'Sign Up',
        welcomeText: 'Create your account',
        firstNameHint: 'First name',
        lastNameHint: 'Last name',
        emailHint: 'Enter your email',
        userNameHint: 'Username',
        countryHint: 'Select your country',
        searchCountry: 'Search country',
        phoneNoHint: 'Phone number',
        referralCodeHint: 'Referral code',
        passwordHint: 'Enter your password',
        confirmPasswordHint: 'Confirm your password',
        termsAgreement: 'I agree to the',
        privacyPolicy: 'Privacy Policy',
        and: 'and',
        termsAndCondition: 'Terms & Conditions',
        signUpButton: 'Sign Up',
        signUpController: {
          agreementError: 'Please accept the Privacy Policy and the Terms & Conditions.',
          tokenMissing: 'Your account was created, but no session was received. Please sign in.',
          dynamicFileError: MINING_CHECKOUT_TRANSLATIONS.en.dynamicFileError,
          dynamicFieldError: WITHDRAW_ACCOUNT_TRANSLATIONS.en.dynamicFieldError,
        },
      },
      'Select Gender': 'Select Gender',
      'Gender List': 'Gender List',
      formValidation: {
        enterEmail: 'Please enter your email',
        invalidEmail: 'Please enter a valid email',
        enterPassword: 'Please enter your password',
        passwordMinLength: 'Password must be at least 6 characters',
        enterName: 'Please enter your name',
        nameMinLength: 'Name must be at least 3 characters',
        nameInvalid: 'Name can contain letters, dots and spaces only',
        enterUsername: 'Please enter a username',
        usernameMinLength: 'Username must be at least 3 characters',
        selectCountry: 'Please select your country',
        enterPhone: 'Please enter your phone number',
        phoneInvalid: 'Please enter a valid phone number',
        confirmPassword: 'Please confirm your password',
        passwordMismatch: 'Passwords do not match',
        // A prefix: the field's own word follows it directly.
        enterYour: 'Please enter your ',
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
      common: { somethingWentWrong: 'Algo salió mal. Inténtalo de nuevo.' },
      pageError: {
        title: 'Algo salió mal',
        message: 'Esta página no se ha podido mostrar.',
        retry: 'Reintentar',
      },
      emptyScreen: { title: 'Aún no hay nada aquí' },
      empty: {
        miningHistoryEmpty: 'Aún no hay historial de minería',
        ...MINING_CHECKOUT_TRANSLATIONS.es.empty,
        ...TICKET_TRANSLATIONS.es.empty,
        ...WITHDRAW_ACCOUNT_TRANSLATIONS.es.empty,
        ...WITHDRAW_TRANSLATIONS.es.empty,
        ...KYC_TRANSLATIONS.es.empty,
        ...REFERRAL_TRANSLATIONS.es.empty,
        ...TRANSACTION_TRANSLATIONS.es.empty,
      },
      myTicket: TICKET_TRANSLATIONS.es.myTicket,
      allTransaction: TRANSACTION_TRANSLATIONS.es.allTransaction,
      addMoney: depositTexts('es'),
      sendMoney: TRANSFER_TRANSLATIONS.es.sendMoney,
      withdraw: { ...WITHDRAW_TRANSLATIONS.es.withdraw, ...WITHDRAW_ACCOUNT_TRANSLATIONS.es.withdraw, amount: TRANSFER_TRANSLATIONS.es.amountLabel },
      deposit: WITHDRAW_ACCOUNT_TRANSLATIONS.es.deposit,
      kycVerification: KYC_TRANSLATIONS.es.kycVerification,
      referral: REFERRAL_TRANSLATIONS.es.referral,
      webview: {
        title: 'Pago',
        paymentSuccess: 'Pago completado correctamente.',
        paymentFailed: 'El pago no se ha realizado.',
        paymentCancel: 'El pago se ha cancelado.',
        paymentCancelUser: 'Has cancelado el pago.',
        paymentError: 'No se pudo leer el resultado del pago.',
      },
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
      twoFaVerificationPage: {
        title: 'Verificación en dos pasos',
        validOtpError: 'Introduce el código de tu app de autenticación.',
        generate2fa: {
          description: 'Protege tu cuenta con un segundo paso al iniciar sesión. Crea una clave secreta para vincular una app de autenticación.',
          buttonText: 'Generar clave secreta',
        },
        twoFactorSecurity: {
          description: 'La verificación en dos pasos te pide un código de tu app de autenticación cada vez que inicias sesión.',
          scanQrCode: 'Escanea este código QR con tu app de autenticación',
          disbleText: 'Introduce un código de tu app de autenticación',
          authHint: 'Introduce el código de 6 dígitos',
          enable2fa: 'Activar 2FA',
          disable2fa: 'Desactivar 2FA',
        },
      },
      settingsPasswordChange: {
        title: 'Cambiar contraseña',
        currentPasswordLabel: 'Contraseña actual',
        currentPasswordHint: 'Introduce tu contraseña actual',
        newPasswordLabel: 'Nueva contraseña',
        newPasswordHint: 'Introduce una nueva contraseña',
        confirmPasswordLabel: 'Confirma la nueva contraseña',
        confirmPasswordHint: 'Vuelve a introducir la nueva contraseña',
        saveChangesButton: 'Guardar cambios',
        passwordChangeSuccess: 'Tu contraseña se ha cambiado.',
        somethingWentWrong: 'Algo salió mal. Inténtalo de nuevo.',
      },
      logout: {
        title: '¿Estás seguro?',
        message: '¿De verdad quieres cerrar la sesión de tu cuenta?',
        cancel: 'Cancelar',
        confirm: 'Confirmar',
        logoutSuccess: 'Sesión cerrada correctamente.',
        logoutFailed: 'No se pudo cerrar la sesión. Inténtalo de nuevo.',
      },
      deleteAccount: {
        title: 'Eliminar cuenta',
        message: 'Tu cuenta se cerrará para siempre. Cuéntanos por qué te vas.',
        deleteReason: 'Escribe aquí tu motivo',
        deleteReasonHint: 'motivo',
        cancel: 'Cancelar',
        confirm: 'Eliminar',
        deleteSuccess: 'Tu cuenta ha sido eliminada.',
        deleteFailed: 'No se pudo eliminar tu cuenta. Inténtalo de nuevo.',
      },
      profile: {
        profiles: 'Ajustes del perfil',
        changep: 'Cambiar contraseña',
        supportt: 'Tickets de soporte',
        notification: 'Notificaciones',
        logout: 'Cerrar sesión',
      },
      profile_settings: {
        title: 'Ajustes del perfil',
        firstNameHint: 'Nombre',
        lastNameHint: 'Apellidos',
        usernameHint: 'Nombre de usuario',
        selectGenderHint: 'Selecciona tu género',
        genderMale: 'Masculino',
        genderFemale: 'Femenino',
        genderOther: 'Otro',
        genderDefaultMale: 'Masculino',
        dobHint: 'Fecha de nacimiento',
        emailHint: 'Correo electrónico',
        phoneHint: 'Número de teléfono',
        countryHint: 'País',
        cityHint: 'Ciudad',
        addressHint: 'Dirección',
        updateButton: 'Actualizar perfil',
        profileUpdateSuccess: 'Tu perfil se ha actualizado.',
      },
      setting: {
        title: 'Ajustes',
        profileSettings: 'Ajustes del perfil',
        changePassword: 'Cambiar contraseña',
        '2faVerification': 'Verificación en dos pasos',
        kycVerification: 'Verificación de identidad',
        language: 'Idioma',
        biomatics: 'Inicio de sesión biométrico',
        deleteAccount: 'Eliminar cuenta',
        logout: 'Cerrar sesión',
        selectLanguage: 'Selecciona el idioma',
      },
      dashboard: {
        home: 'Inicio',
        wallet: 'Billetera',
        notification: 'Notificaciones',
        settings: 'Ajustes',
      },
      mining: { ...MINING_HISTORY_TRANSLATIONS.es, ...MINING_CHECKOUT_TRANSLATIONS.es.mining, ...MINING_TRANSLATIONS.es },
      home: {
        controller: {
          miningNotActive: 'La minería no está disponible en este momento.',
          depositNotActive: 'Añadir dinero no está disponible en este momento.',
          withdrawNotActive: 'Los retiros no están disponibles en este momento.',
          sendMoneyNotActive: 'El envío de dinero no está disponible en este momento.',
          referralNotActive: 'El programa de referidos no está disponible en este momento.',
          ticketNotActive: 'Los tickets de soporte no están disponibles en este momento.',
          completeKyc: 'Primero completa la verificación de identidad.',
        },
      },
      forgotPassword: {
        title: 'Recuperar contraseña',
        emailHint: 'Introduce tu correo electrónico',
        submit: 'Enviar código',
        otpSendSuccess: 'Te hemos enviado un código de recuperación.',
        verifyOtp: {
          title: 'Introduce el código',
          verifyButton: 'Verificar',
          validOtpError: 'Introduce el código de 6 dígitos.',
          otpVerifySuccess: 'Código verificado.',
          otpSuccess: 'Te hemos enviado un código nuevo.',
        },
        changePassword: {
          title: 'Nueva contraseña',
          confirmPasswordLabel: 'Confirma la nueva contraseña',
          submitText: 'Restablecer contraseña',
          passwordChangeSuccess: 'Tu contraseña se ha restablecido. Inicia sesión con la nueva.',
        },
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
          loginFailed: 'No se pudo iniciar sesión. Inténtalo de nuevo.',
          biometricNotSupported: 'Este dispositivo no admite el inicio de sesión biométrico.',
        },
      },
      signUp: {
        title: 'Registrarse',
        welcomeText: 'Crea tu cuenta',
        firstNameHint: 'Nombre',
        lastNameHint: 'Apellidos',
        emailHint: 'Introduce tu correo electrónico',
        userNameHint: 'Nombre de usuario',
        countryHint: 'Selecciona tu país',
        searchCountry: 'Buscar país',
        phoneNoHint: 'Número de teléfono',
        referralCodeHint: 'Código de referido',
        passwordHint: 'Introduce tu contraseña',
        confirmPasswordHint: 'Confirma tu contraseña',
        termsAgreement: 'Acepto la',
        privacyPolicy: 'Política de privacidad',
        and: 'y los',
        termsAndCondition: 'Términos y condiciones',
        signUpButton: 'Registrarse',
        signUpController: {
          agreementError: 'Acepta la Política de privacidad y los Términos y condiciones.',
          tokenMissing: 'Tu cuenta se ha creado, pero no se recibió la sesión. Inicia sesión.',
          dynamicFileError: MINING_CHECKOUT_TRANSLATIONS.es.dynamicFileError,
          dynamicFieldError: WITHDRAW_ACCOUNT_TRANSLATIONS.es.dynamicFieldError,
        },
      },
      'Select Gender': 'Selecciona tu género',
      'Gender List': 'Género',
      formValidation: {
        enterEmail: 'Introduce tu correo electrónico',
        invalidEmail: 'Introduce un correo electrónico válido',
        enterPassword: 'Introduce tu contraseña',
        passwordMinLength: 'La contraseña debe tener al menos 6 caracteres',
        enterName: 'Introduce tu nombre',
        nameMinLength: 'El nombre debe tener al menos 3 caracteres',
        nameInvalid: 'El nombre solo puede contener letras, puntos y espacios',
        enterUsername: 'Introduce un nombre de usuario',
        usernameMinLength: 'El nombre de usuario debe tener al menos 3 caracteres',
        selectCountry: 'Selecciona tu país',
        enterPhone: 'Introduce tu número de teléfono',
        phoneInvalid: 'Introduce un número de teléfono válido',
        confirmPassword: 'Confirma tu contraseña',
        passwordMismatch: 'Las contraseñas no coinciden',
        enterYour: 'Introduce tu ',
      },
    },
  };
}

/** The deposit's texts with the checkout's shared ones: the field hints and the result's last line. */
function depositTexts(locale: 'en' | 'es'): TranslationTable {
  // The checkout's texts are the base layer, so what the deposit does not name itself is taken
  // from here.
  const checkout = MINING_CHECKOUT_TRANSLATIONS[locale].addMoney;
  const deposit = DEPOSIT_TRANSLATIONS[locale];
  // Deposit texts win over checkout texts. The spread replaces nested tables as a whole, so
  // `success` is merged by hand and placed last; otherwise the deposit's `success` would drop the
  // lines that only the checkout has. If the checkout had keys a and b there and the deposit had
  // b, the result would be a from the checkout and b from the deposit. The casts are for the type
  // checker: a table's value may be a text or another table.
  return { ...checkout, ...deposit, success: { ...(checkout.success as TranslationTable), ...(deposit.success as TranslationTable) } };
}

/**
 * Builds the coin list in the form the API sends, with ids taken from the row order. The wallets
 * in `seedDemoWallets` refer to those ids.
 */
function seedCoins(): ApiCoin[] {
  // Each row is name, code, symbol and rate. Add new coins at the end: a row put in between would
  // shift the ids after it, and the seeded wallets would then point at other coins.
  const coins: [string, string, string, string][] = [
    ['Bitcoin', 'BTC', '₿', '64250.00'],
    ['Ethereum', 'ETH', 'Ξ', '3120.50'],
    ['Litecoin', 'LTC', 'Ł', '82.35'],
    ['Tether', 'USDT', '₮', '1.00'],
    ['Dogecoin', 'DOGE', 'Ð', '0.1525'],
  ];
  // The index starts at 0 and ids at 1, which gives Bitcoin 1, Ethereum 2, Litecoin 3, Tether 4
  // and Dogecoin 5. Rates stay text, so '1.00' and '3120.50' keep their written form.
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

/**
 * Gives the file name of a coin's icon. Both `seedCoins`, for the icon path, and `seedFiles`, for
 * the key in the file map, go through it, so the path and the stored file cannot drift apart.
 */
function coinIconName(code: string): string {
  // The code is put in lower case, so 'BTC' becomes 'coin-btc.svg'. Two codes that differ only in
  // case would share one file.
  return `coin-${code.toLowerCase()}.svg`;
}

/**
 * Decides both the colour of a coin's icon and which coins get an icon file at all. Dogecoin is
 * left out here to match its null icon in `seedCoins`. Any other coin added there needs an entry
 * here too, or its icon path would name a file that this map does not produce.
 */
const COIN_COLOURS: Record<string, string> = { BTC: '#f7931a', ETH: '#627eea', LTC: '#345d9d', USDT: '#26a17b' };

/**
 * Collects the files a fresh state starts with, keyed by bare file name, without the
 * /__fake/files/ prefix that the icon paths carry. The coin icons are drawn here; the others come
 * from the modules that use them.
 */
function seedFiles(): Map<string, FakeFile> {
  // A new map for each state, so uploads added to one are gone after a reset.
  const files = new Map<string, FakeFile>();
  for (const [code, colour] of Object.entries(COIN_COLOURS)) {
    // Draws a disc that fills the 64 by 64 box, with the coin's code in white on top. The text is
    // centred across at x 32, while y 38 sets its baseline, a little below the middle, so that the
    // letters look centred in height.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${code}</text></svg>`;
    // FakeFile holds bytes, so the SVG text is encoded as UTF-8 first.
    files.set(coinIconName(code), { contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) });
  }
  // This and the next three loops copy ready-made files into the same map. All sources share one
  // set of names, and a later file silently replaces an earlier one of the same name, so new files
  // need a name that is not used elsewhere, such as one with its own prefix like 'coin-'.
  for (const [name, file] of seedPlanIcons()) files.set(name, file);
  for (const [name, file] of portfolioIconFiles()) files.set(name, file);
  for (const [name, file] of kycFiles()) files.set(name, file);
  for (const [name, file] of referralAvatarFiles()) files.set(name, file);
  return files;
}

/**
 * Builds the country list in row order, which is by choice and not alphabetical.
 */
function seedCountries(): ApiCountry[] {
  // Each row is name, dial code, country code and flag. The dial code is text and includes the
  // plus sign, so it can have one to three digits, as in '+1' and '+880'.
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
  // `selected` is worked out from the code instead of being part of the rows, so exactly one
  // country has it as long as 'US' appears once. Without that row no country would be preselected.
  return countries.map(([name, dialCode, code, flag]) => ({
    name,
    dial_code: dialCode,
    code,
    flag,
    selected: code === 'US',
  }));
}

/**
 * Builds the switches for the sign-up form's fields. They come in pairs with the same stem, one
 * ending in `_show` and one in `_validation`, so a new field needs two rows.
 */
function seedRegisterFields(): ApiRegisterField[] {
  // The values are the texts '1' and '0', not numbers or booleans. The text '0' counts as true in
  // a plain JavaScript condition, so it has to be compared and not just tested. Username, phone
  // and country have '1' in both rows; the referral code and gender have '1' for `_show` and '0'
  // for `_validation`.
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
  // These records use `key` where the settings use `name`, so the two lists cannot share a lookup.
  return values.map(([key, value]) => ({ key, value }));
}

/** A fresh seeded state; every call builds new objects, so tests can change one freely. */
export function createSeededState(): FakeState {
  // The three users cover different sign-in cases: one with a verified address, one whose address
  // is still unverified because `emailVerifiedAt` keeps its null default, and one with two-factor
  // sign-in switched on. All pass a fixed `createdAt`, so two seeds give the same accounts. No
  // tokens or payments exist at first, so tokens issued before a reset are unknown after it. Only
  // the demo user has an entry in `coinWallets`; a lookup for the others gives undefined, not an
  // empty list.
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
    payments: new Map(),
    coinWallets: new Map([[DEMO_USER_ID, seedDemoWallets()]]),
    nextWalletId: 201,
  };
}

/** The demo user's coin wallets; the coin ids are those of seedCoins. */
function seedDemoWallets(): FakeCoinWallet[] {
  // Each row is wallet id, coin id and balance. The coin ids are not in rising order: wallet 103
  // holds coin 4, Tether, and wallet 104 holds coin 3, Litecoin. Coin 5, Dogecoin, has no wallet
  // here. Wallet ids have to stay below 201, where the numbering of new wallets begins.
  const rows: [number, number, string][] = [
    [101, 1, '0.01842500'],
    [102, 2, '0.64210000'],
    [103, 4, '215.40000000'],
    [104, 3, '3.25000000'],
  ];
  // All four wallets get the same creation time, so their order comes from the rows alone; sorting
  // them by time would not tell them apart. The objects are new on each call, so a balance changed
  // in one state does not carry over to the next seed.
  return rows.map(([id, coinId, balance]) => ({ id, coinId, balance, createdAt: '2026-01-06T10:00:00.000000Z' }));
}
