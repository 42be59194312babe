/*
 * Handlers for the signed-in user's record, profile, password, two-factor setup, e-mail
 * verification, devices, logout and account closing. Each is wrapped in `withUser`, which hands it
 * the user to work on, and changes are written straight into that object or into the shared fake
 * state. A handler first reads its inputs with `bodyText` or `filledText`, returns at the first
 * check that fails, and changes data only after its checks. Codes are compared with the fixed
 * `DEMO_OTP`, so the generated secret plays no part in checking them.
 */
import { randomBytes } from 'node:crypto';
import { withUser } from '../auth.ts';
import { DEMO_OTP } from '../demo.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint, type FakeReply, type FakeRequest } from '../router.ts';
import { isPlainObject } from '../scenario.ts';
import type { FakeState, FakeUser } from '../state.ts';
import { apiUserRecord, otpauthUri, qrCode, requestOrigin } from '../user-record.ts';

/**
 * Success and refusal share one envelope, and the `status` flag tells them apart. That matters
 * where a refusal is sent with HTTP 200.
 */
const ok = (message: string): FakeReply => jsonReply({ status: true, message });
const refuse = (status: number, message: string): FakeReply => jsonReply({ status: false, message }, status);
const required = (field: string): FakeReply => refuse(422, `The ${field} field is required.`);
const INVALID_CODE = 'Invalid verification code.';

/** A text of the JSON body; undefined when absent or not a text. */
function bodyText(request: FakeRequest, name: string): string | undefined {
  const json = request.json;
  // Only the body's own keys count, so an inherited name such as "constructor" is not taken for a
  // field.
  if (!isPlainObject(json) || !Object.hasOwn(json, name)) return undefined;
  const value = json[name];
  return typeof value === 'string' ? value : undefined;
}

/** A text of the JSON body that is not blank; undefined otherwise. */
function filledText(request: FakeRequest, name: string): string | undefined {
  // Trimming serves only the blank test; the value is returned as sent, so a password keeps its
  // leading and trailing spaces.
  const value = bodyText(request, name);
  return value === undefined || value.trim() === '' ? undefined : value;
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Now in the service's form: microseconds and a "Z". */
function isoNow(): string {
  // JavaScript gives three decimals, so three zeros are put before the "Z": "09:42:00.123Z"
  // becomes "09:42:00.123000Z".
  return new Date().toISOString().replace(/Z$/, '000Z');
}

function base32Secret(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  // Each byte picks one of 32 letters, for instance byte 37 gives 37 % 32 = 5, an "F". As 256 is a
  // multiple of 32, each letter is equally likely, and 16 letters make 80 random bits.
  return [...randomBytes(16)].map((byte) => alphabet.charAt(byte % 32)).join('');
}

// Only pictures: the file is served back on the app's origin, so markup (HTML, SVG) must not get in.
const AVATAR_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const FILES_PATH = '/__fake/files/';

/**
 * Deletes the stored file only if the path points into the service's own file store; any other
 * path is just forgotten. Without this, replaced pictures would stay in `state.files`.
 */
function dropAvatar(state: FakeState, user: FakeUser): void {
  if (user.avatarPath?.startsWith(FILES_PATH) === true) state.files.delete(user.avatarPath.slice(FILES_PATH.length));
  user.avatarPath = null;
}

type FilePart = Extract<MultipartPart, { kind: 'file' }>;

function storeAvatar(state: FakeState, user: FakeUser, part: FilePart): boolean {
  // Parameters and case are dropped before the lookup, so "image/PNG; name=x" is looked up as
  // "image/png".
  const contentType = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = Object.hasOwn(AVATAR_TYPES, contentType) ? AVATAR_TYPES[contentType] : undefined;
  if (extension === undefined || part.data.length === 0) return false;
  // The old picture goes only after the new one has passed its checks, so a refused upload leaves
  // the current avatar in place.
  dropAvatar(state, user);
  // The name is ours: the uploaded file name never reaches a path.
  const name = `avatar-${String(user.id)}-${randomBytes(6).toString('hex')}.${extension}`;
  // The bytes are copied into an array of their own, so the stored file does not share memory with
  // the request.
  state.files.set(name, { contentType, data: new Uint8Array(part.data) });
  user.avatarPath = `${FILES_PATH}${name}`;
  return true;
}

/** The profile's text parts: blank optional values are stored as null, as the service does. */
function applyProfile(user: FakeUser, texts: Map<string, string>): void {
  // Undefined means the part was not sent and the current value stays, while a blank text means
  // the user emptied the field. With `nullable`, a city of " " becomes null and a missing city is
  // left alone.
  const value = (name: string) => texts.get(name)?.trim();
  const nullable = (name: string, current: string | null) => {
    const text = value(name);
    return text === undefined ? current : text === '' ? null : text;
  };
  // Blank names do not get this far, because the profile route refuses them first. The e-mail is
  // not read at all, so a part of that name has no effect.
  user.firstName = value('first_name') ?? user.firstName;
  user.lastName = value('last_name') ?? user.lastName;
  user.username = value('username') ?? user.username;
  user.phone = nullable('phone', user.phone);
  user.city = nullable('city', user.city);
  user.address = nullable('address', user.address);
  user.gender = nullable('gender', user.gender);
  user.dateOfBirth = nullable('date_of_birth', user.dateOfBirth);
}

/** The signed-in user's record and account settings. */
export const userRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user',
    withUser((request, { scenario }, user) =>
      jsonReply({
        status: true,
        message: 'User retrieved successfully.',
        data: apiUserRecord(user, requestOrigin(request), scenario),
      }),
    ),
  ),

  route(
    'POST',
    '/user/settings/profile',
    withUser((request, { state }, user) => {
      if (request.parts === undefined) return refuse(422, 'The profile must be sent as a multipart form.');
      const texts = new Map<string, string>();
      let avatar: FilePart | undefined;
      for (const part of request.parts) {
        // When a text part is repeated, the last one wins, and so does the last file named
        // "avatar"; files under other names are ignored.
        if (part.kind === 'text') texts.set(part.name, part.value);
        else if (part.name === 'avatar') avatar = part;
      }
      for (const [name, label] of [['first_name', 'first name'], ['last_name', 'last name']] as const) {
        // A name that was not sent passes, since undefined is not an empty text; only one sent
        // blank is refused.
        if (texts.get(name)?.trim() === '') return required(label);
      }
      // `storeAvatar` already changes the user when it succeeds, so it runs after the name check.
      // It also runs before `applyProfile`, so a refused picture leaves the texts unchanged.
      if (avatar !== undefined && !storeAvatar(state, user, avatar)) {
        return refuse(422, 'The avatar must be a PNG, JPEG, GIF or WebP image.');
      }
      applyProfile(user, texts);
      return ok('Profile updated successfully.');
    }),
  ),

  route(
    'POST',
    '/user/settings/change-password',
    withUser((request, _context, user) => {
      const current = filledText(request, 'current_password');
      const password = filledText(request, 'password');
      // Read without the blank check, so a missing or empty confirmation is reported as a mismatch
      // and not as a required field.
      const confirmation = bodyText(request, 'password_confirmation');
      if (current === undefined) return required('current password');
      if (password === undefined) return required('password');
      if (current !== user.password) return refuse(422, 'The current password is incorrect.');
      if (confirmation !== password) return refuse(422, 'The password confirmation does not match.');
      user.password = password;
      return ok('Password changed successfully.');
    }),
  ),

  // Refusals of the setup actions come as 200 {"status": false}; the setup page treats them so.
  route(
    'POST',
    '/user/settings/2fa/{action}',
    withUser((request, { scenario }, user) => {
      switch (request.params.action) {
        case 'generate': {
          // Refused while two-factor is on; before that, each call replaces the stored secret and
          // makes a QR code for the new one.
          if (user.twoFa) return refuse(200, 'Two-factor authentication is already enabled.');
          const secret = base32Secret();
          user.google2faSecret = secret;
          return jsonReply({
            status: true,
            message: 'Secret key generated successfully.',
            data: { qr_code: qrCode(otpauthUri(user, secret), scenario.qrCodeForm), secret },
          });
        }
        case 'enable':
          if (user.google2faSecret === null) return refuse(200, 'Generate a secret key first.');
          if (bodyText(request, 'one_time_password') !== DEMO_OTP) return refuse(200, INVALID_CODE);
          user.twoFa = true;
          return ok('Two-factor authentication enabled successfully.');
        case 'disable':
          if (bodyText(request, 'one_time_password') !== DEMO_OTP) return refuse(200, INVALID_CODE);
          // The secret is kept, so `enable` can follow without another `generate`.
          user.twoFa = false;
          return ok('Two-factor authentication disabled successfully.');
        default:
          return messageReply(404, 'Not found.');
      }
    }),
  ),

  route(
    'POST',
    '/2fa/verify',
    withUser((request) => {
      const code = filledText(request, 'code');
      if (code === undefined) return required('code');
      // Refused with 422 here, whereas the setup actions above send the same message with 200.
      if (code !== DEMO_OTP) return refuse(422, INVALID_CODE);
      return ok('Two-factor verification passed.');
    }),
  ),

  route(
    'POST',
    '/email/verify/email-send',
    withUser((request, _context, user) => {
      const email = filledText(request, 'email');
      if (email === undefined) return required('email');
      if (!sameEmail(email, user.email)) return refuse(422, 'The e-mail does not belong to your account.');
      return ok('A verification code has been sent to your e-mail.');
    }),
  ),

  route(
    'POST',
    '/email/verify',
    withUser((request, _context, user) => {
      const email = filledText(request, 'email');
      const otp = filledText(request, 'otp');
      if (email === undefined) return required('email');
      if (otp === undefined) return required('otp');
      if (!sameEmail(email, user.email)) return refuse(422, 'The e-mail does not belong to your account.');
      if (otp !== DEMO_OTP) return refuse(422, INVALID_CODE);
      // Only the first verification sets the time; a repeated one succeeds and keeps the earlier
      // value.
      user.emailVerifiedAt ??= isoNow();
      return ok('E-mail verified successfully.');
    }),
  ),

  route(
    'POST',
    '/setup-fcm',
    withUser((request, { state }, user) => {
      // The token may be "": the app registers the device even when it has no push token yet.
      const fcmToken = bodyText(request, 'fcm_token');
      const deviceId = filledText(request, 'device_id');
      const deviceType = filledText(request, 'device_type');
      if (fcmToken === undefined) return required('fcm token');
      if (deviceId === undefined) return required('device id');
      if (deviceType === undefined) return required('device type');
      // Old entries are removed by device id whoever they belong to, so a device has one entry and
      // moves to the user who registered it last.
      state.devices = state.devices.filter((device) => device.deviceId !== deviceId);
      state.devices.push({ userId: user.id, fcmToken, deviceId, deviceType });
      return ok('FCM token saved successfully.');
    }),
  ),

  route(
    'POST',
    '/user/settings/account-close',
    withUser((request, { state }, user) => {
      if (filledText(request, 'reason') === undefined) return required('reason');
      dropAvatar(state, user);
      // indexOf compares by identity, so `user` has to be the very object held in `state.users`.
      // For a copy it would give -1, and splice would then take out the last user.
      state.users.splice(state.users.indexOf(user), 1);
      state.devices = state.devices.filter((device) => device.userId !== user.id);
      // Deleting entries while looping over a Map is allowed. All the user's sessions end here,
      // the one that sent this request included.
      for (const [token, userId] of state.tokens) if (userId === user.id) state.tokens.delete(token);
      return ok('Account closed successfully.');
    }),
  ),

  route(
    'POST',
    '/logout',
    withUser((request, { state }) => {
      // Only the token of this request is deleted; other sessions of the same user go on.
      if (request.bearerToken !== null) state.tokens.delete(request.bearerToken);
      return ok('Logged out successfully.');
    }),
  ),
];
