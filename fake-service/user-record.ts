import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import type { FakeRequest } from './router.ts';
import { DEMO_USER_ID, type FakeUser } from './state.ts';
import type { ApiUser, Scenario } from './types.ts';

// A Host header is outside input: only a plain host[:port] may become part of a URL we hand out.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "http://host:port" as the client addressed the fake. Through the dev proxy (which keeps the Host
 * header) that is the app's origin, whose /__fake and /api lead back here. "" (relative URLs) when
 * the header is missing or not a plain host.
 */
export function requestOrigin(request: FakeRequest): string {
  const host = request.headers.host ?? '';
  return PLAIN_HOST.test(host) ? `http://${host}` : '';
}

/** A path on the fake's origin made absolute; other values pass unchanged. */
export function onOrigin(origin: string, value: string | null): string | null {
  return value?.startsWith('/') === true ? `${origin}${value}` : value;
}

const QR_SIZE = 21;

function isFinder(x: number, y: number): boolean {
  const inBox = (x0: number, y0: number) => x >= x0 && x < x0 + 7 && y >= y0 && y < y0 + 7;
  return inBox(0, 0) || inBox(QR_SIZE - 7, 0) || inBox(0, QR_SIZE - 7);
}

/** The three corner squares: a dark ring, a light ring, a dark 3x3 core. */
function finderDark(x: number, y: number): boolean {
  const local = (v: number) => (v >= QR_SIZE - 7 ? v - (QR_SIZE - 7) : v);
  return Math.max(Math.abs(local(x) - 3), Math.abs(local(y) - 3)) !== 2;
}

/**
 * A QR-like SVG picture as a base64 data URI, derived from `text`. Not a scannable code: the fake
 * accepts the demo code, so nobody needs to scan it, but the setup page gets a real image to draw.
 */
export function qrDataUri(text: string): string {
  let bits = '';
  for (let round = 0; bits.length < QR_SIZE * QR_SIZE; round++) {
    const digest = createHash('sha256').update(`${String(round)}:${text}`).digest();
    for (const byte of digest) bits += byte.toString(2).padStart(8, '0');
  }
  const cells: string[] = [];
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      const dark = isFinder(x, y) ? finderDark(x, y) : bits[y * QR_SIZE + x] === '1';
      if (dark) cells.push(`M${x + 2} ${y + 2}h1v1h-1z`);
    }
  }
  const side = QR_SIZE + 4;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${cells.join('')}"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function otpauthUri(user: FakeUser, secret: string): string {
  const issuer = 'Orvilo';
  return `otpauth://totp/${encodeURIComponent(`${issuer}:${user.email}`)}?secret=${secret}&issuer=${issuer}`;
}

/** The user's 37-key record, keys in wire order; the scenario's `user` switch is laid over the demo user's. */
export function apiUserRecord(user: FakeUser, origin: string, scenario: Scenario): ApiUser {
  const secret = user.google2faSecret;
  const record: ApiUser = {
    id: user.id,
    role: user.role,
    first_name: user.firstName,
    last_name: user.lastName,
    username: user.username,
    account_number: user.accountNumber,
    phone: user.phone,
    email: user.email,
    email_verified_at: user.emailVerifiedAt,
    avatar: onOrigin(origin, user.avatarPath),
    status: user.status,
    kyc: user.kyc,
    phone_verified: user.phoneVerified,
    otp: null,
    provider: null,
    provider_id: null,
    balance: user.balance,
    country: user.country,
    gender: user.gender,
    date_of_birth: user.dateOfBirth,
    city: user.city,
    zip_code: user.zipCode,
    address: user.address,
    close_reason: null,
    ref_id: user.refId,
    referral_code: user.referralCode,
    google2fa_secret: secret,
    '2fa_qr_url': secret === null ? null : qrDataUri(otpauthUri(user, secret)),
    two_fa: user.twoFa,
    withdraw_status: user.withdrawStatus,
    otp_status: user.otpStatus,
    deposit_status: user.depositStatus,
    plan_purchase_status: user.planPurchaseStatus,
    referral_status: user.referralStatus,
    portfolio_id: user.portfolioId,
    portfolios: user.portfolios,
    created_at: user.createdAt,
  };
  if (user.id !== DEMO_USER_ID || scenario.user === undefined) return record;
  return { ...record, ...scenario.user } as ApiUser;
}
