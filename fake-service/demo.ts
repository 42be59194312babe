// The sign-in of the seeded demo account. A fixture of the local fake only: it never reaches the app bundle.
export const DEMO_USER_EMAIL = 'demo@orvilo.test';
export const DEMO_USER_PASSWORD = 'Demo#2026';
// The code the fake accepts wherever a one-time code is asked (e-mail, two-factor).
export const DEMO_OTP = '123456';
