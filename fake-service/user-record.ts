import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { FakeRequest } from './router.ts';
import { DEMO_USER_ID, type FakeUser } from './state.ts';
import type { ApiUser, QrCodeForm, Scenario } from './types.ts';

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
const QUIET_ZONE = 2;

function isFinder(x: number, y: number): boolean {
  const inBox = (x0: number, y0: number) => x >= x0 && x < x0 + 7 && y >= y0 && y < y0 + 7;
  return inBox(0, 0) || inBox(QR_SIZE - 7, 0) || inBox(0, QR_SIZE - 7);
}

/** The three corner squares: a dark ring, a light ring, a dark 3x3 core. */
function finderDark(x: number, y: number): boolean {
  const local = (v: number) => (v >= QR_SIZE - 7 ? v - (QR_SIZE - 7) : v);
  return Math.max(Math.abs(local(x) - 3), Math.abs(local(y) - 3)) !== 2;
}

/** The picture's cells, quiet zone included: true is dark. Derived from `text`, so one secret keeps one picture. */
function qrCells(text: string): boolean[][] {
  let bits = '';
  for (let round = 0; bits.length < QR_SIZE * QR_SIZE; round++) {
    const digest = createHash('sha256').update(`${String(round)}:${text}`).digest();
    for (const byte of digest) bits += byte.toString(2).padStart(8, '0');
  }
  const side = QR_SIZE + 2 * QUIET_ZONE;
  return Array.from({ length: side }, (_row, py) =>
    Array.from({ length: side }, (_cell, px) => {
      const x = px - QUIET_ZONE;
      const y = py - QUIET_ZONE;
      if (x < 0 || y < 0 || x >= QR_SIZE || y >= QR_SIZE) return false;
      return isFinder(x, y) ? finderDark(x, y) : bits[y * QR_SIZE + x] === '1';
    }),
  );
}

function qrSvg(text: string): string {
  const cells = qrCells(text);
  const side = cells.length;
  const paths: string[] = [];
  cells.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) paths.push(`M${String(x)} ${String(y)}h1v1h-1z`);
    });
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${String(side)} ${String(side)}" shape-rendering="crispEdges">` +
    `<rect width="${String(side)}" height="${String(side)}" fill="#fff"/><path fill="#000" d="${paths.join('')}"/></svg>`
  );
}

const CRC_TABLE = Array.from({ length: 256 }, (_entry, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The same picture as an 8-bit grey PNG, one pixel per cell: the app has to scale it up without smoothing. */
function qrPng(text: string): Buffer {
  const cells = qrCells(text);
  const side = cells.length;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // Each row starts with filter type 0.
  const raw = Buffer.concat(cells.map((row) => Buffer.from([0, ...row.map((dark) => (dark ? 0 : 255))])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A QR-like picture derived from `text`, in the form a scenario asks for: SVG markup as it stands, or a
 * base64 data URI of an SVG (the default) or of a PNG. Not a scannable code: the fake accepts the demo
 * code, so nobody needs to scan it, but the setup page gets a real image to draw.
 */
export function qrCode(text: string, form: QrCodeForm = 'base64Svg'): string {
  switch (form) {
    case 'svgMarkup':
      return qrSvg(text);
    case 'base64Svg':
      return `data:image/svg+xml;base64,${Buffer.from(qrSvg(text)).toString('base64')}`;
    case 'base64Png':
      return `data:image/png;base64,${qrPng(text).toString('base64')}`;
  }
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
    '2fa_qr_url': secret === null ? null : qrCode(otpauthUri(user, secret), scenario.qrCodeForm),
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
