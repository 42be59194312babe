// The sign-in of the seeded demo account. A fixture of the local fake only: it never reaches the app bundle.
export const DEMO_USER_EMAIL = 'demo@orvilo.test';
export const DEMO_USER_PASSWORD = 'Demo#2026';
// The code the fake accepts wherever a one-time code is asked (e-mail, two-factor).
export const DEMO_OTP = '123456';
// A second account whose e-mail address is not verified yet: sign-in leads to the e-mail code.
export const UNVERIFIED_USER_EMAIL = 'unverified@orvilo.test';
export const UNVERIFIED_USER_PASSWORD = 'Unverified#2026';
// A third account with two-factor authentication on: sign-in leads to the two-factor code.
export const TWO_FA_USER_EMAIL = 'twofa@orvilo.test';
export const TWO_FA_USER_PASSWORD = 'TwoFactor#2026';
