import { randomBytes } from 'node:crypto';
import { withUser } from '../auth.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import type { FakeState, FakeUser } from '../state.ts';
import { requestOrigin } from '../user-record.ts';
import { KYC_FILES } from './kyc_files.ts';

/** One input of a verification kind as the service sends it; a nameless one has no "name" at all. */
export interface ApiKycField {
  name?: string;
  type: string;
  validation: string;
}

/** One verification kind of GET /user/kyc, keys in wire order. */
export interface ApiKyc {
  id: number;
  name: string;
  icon: string | null;
  fields: ApiKycField[];
  status: number;
}

/** One submission of GET /user/kyc-histories, keys in wire order. */
export interface ApiKycHistoryItem {
  id: number;
  user_id: number;
  kyc_id: number;
  type?: string;
  data: Record<string, unknown> | null;
  message: string | null;
  is_valid: number;
  status?: string;
  created_at: string;
  updated_at: string;
}

const FILES_PATH = '/__fake/files/';

/** Two kinds with their own forms (one field of a type the app does not know, one without a name) and one without a picture. */
function kinds(origin: string): ApiKyc[] {
  return [
    {
      id: 1,
      name: 'NATIONAL ID CARD',
      icon: `${origin}${FILES_PATH}${KYC_FILES.idFront}`,
      fields: [
        { name: 'Full name', type: 'text', validation: 'required' },
        { name: 'ID number', type: 'text', validation: 'required' },
        { name: 'Address', type: 'textarea', validation: 'nullable' },
        { name: 'Front side', type: 'file', validation: 'required' },
        { name: 'Back side', type: 'file', validation: 'nullable' },
        { name: 'Expiry date', type: 'date', validation: 'required' },
      ],
      status: 1,
    },
    {
      id: 2,
      name: 'Passport',
      icon: `${origin}${FILES_PATH}${KYC_FILES.passport}`,
      fields: [
        { name: 'Full name', type: 'text', validation: 'required' },
        { name: 'Passport number', type: 'text', validation: 'required' },
        { name: 'Passport page', type: 'file', validation: 'required' },
        { type: 'text', validation: 'nullable' },
      ],
      status: 1,
    },
    {
      id: 3,
      name: 'Driving licence',
      icon: null,
      fields: [{ name: 'Licence number', type: 'text', validation: 'required' }],
      status: 1,
    },
  ];
}

const SHOWN_TYPES = new Set(['text', 'textarea', 'file']);
const fieldName = (field: ApiKycField): string => field.name ?? 'Unnamed Field';

// Only pictures and PDF documents: uploads are served back on the app's origin, so markup must not get in.
const UPLOAD_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'application/pdf': 'pdf' };

interface KycRecords {
  items: ApiKycHistoryItem[];
  nextId: number;
}

// Per fake state, so a reset starts every history afresh.
const records = new WeakMap<FakeState, Map<number, KycRecords>>();

function seededHistory(user: FakeUser, origin: string): ApiKycHistoryItem[] {
  const file = (name: string) => `${origin}${FILES_PATH}${name}`;
  return [
    {
      id: 3,
      user_id: user.id,
      kyc_id: 2,
      type: 'Passport',
      data: { 'Full name': `${user.firstName} ${user.lastName}`, 'Passport number': 'P4827193', 'Passport page': file(KYC_FILES.passport), Pages: 32 },
      message: null,
      is_valid: 1,
      status: 'APPROVED',
      created_at: '2026-02-03 11:20 AM',
      updated_at: '2026-02-04 09:00 AM',
    },
    {
      id: 2,
      user_id: user.id,
      kyc_id: 1,
      type: 'NATIONAL ID CARD',
      data: { 'Full name': `${user.firstName} ${user.lastName}`, 'Front side': file(KYC_FILES.idFront), 'Back side': file(KYC_FILES.missing), Address: null },
      message: 'The back side is missing.',
      is_valid: 0,
      status: 'rejected',
      created_at: '2026-01-22 04:05 PM',
      updated_at: '2026-01-23 10:00 AM',
    },
    {
      id: 1,
      user_id: user.id,
      kyc_id: 4,
      data: { 'Proof of address': file(KYC_FILES.utilityBill), Reference: 1042 },
      message: null,
      is_valid: 0,
      status: 'in_review',
      created_at: '2026-01-10 08:45 AM',
      updated_at: '2026-01-10 08:45 AM',
    },
  ];
}

function recordsOf(state: FakeState, user: FakeUser, origin: string): KycRecords {
  let byUser = records.get(state);
  if (byUser === undefined) {
    byUser = new Map();
    records.set(state, byUser);
  }
  let mine = byUser.get(user.id);
  if (mine === undefined) {
    mine = { items: seededHistory(user, origin), nextId: 4 };
    byUser.set(user.id, mine);
  }
  return mine;
}

function textOf(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name);
  return part?.kind === 'text' ? part.value : undefined;
}

/** Why a submission is refused, as the service's validation message; undefined when it is acceptable. */
export function kycProblem(kind: ApiKyc, parts: readonly MultipartPart[]): string | undefined {
  const shown = kind.fields.filter((field) => SHOWN_TYPES.has(field.type));
  const partNames = new Set(shown.map((field) => `fields[${fieldName(field)}]`));
  for (const part of parts) {
    if (part.name !== 'kyc_id' && !partNames.has(part.name)) return `The field ${part.name} does not belong to ${kind.name}.`;
  }
  for (const field of shown) {
    const part = parts.find((entry) => entry.name === `fields[${fieldName(field)}]`);
    if (part?.kind === 'file') {
      if (field.type !== 'file') return `The ${fieldName(field)} field must be a text.`;
      const type = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
      if (!Object.hasOwn(UPLOAD_TYPES, type)) return `The ${fieldName(field)} must be a picture or a PDF document.`;
    }
    if (field.validation !== 'required') continue;
    const given = part?.kind === 'file' ? part.data.length > 0 : part?.kind === 'text' && part.value.trim() !== '';
    if (!given) return `The ${fieldName(field)} field is required.`;
  }
  return undefined;
}

function storeUpload(state: FakeState, user: FakeUser, part: Extract<MultipartPart, { kind: 'file' }>): string {
  const type = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  // The name is ours: the uploaded file name never reaches a path.
  const name = `kyc-${String(user.id)}-${randomBytes(6).toString('hex')}.${UPLOAD_TYPES[type] ?? 'bin'}`;
  state.files.set(name, { contentType: type, data: new Uint8Array(part.data) });
  return name;
}

function timestamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The verification kinds; submissions, checked against the chosen kind's own fields and stored with their
 * files (pending and the user's state 2, or approved at once and state 1 under the "kycReview" switch); and
 * the user's history, seeded with an approved, a rejected and an in-review submission.
 */
export const kycRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/kyc',
    withUser((request) => jsonReply({ status: true, message: kinds(requestOrigin(request)) })),
  ),
  route(
    'POST',
    '/user/kyc',
    withUser((request, { state, scenario }, user) => {
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The verification must be sent as a multipart form.');
      const origin = requestOrigin(request);
      const kind = kinds(origin).find((entry) => String(entry.id) === textOf(parts, 'kyc_id'));
      if (kind === undefined) return messageReply(422, 'The selected kyc id is invalid.');
      const problem = kycProblem(kind, parts);
      if (problem !== undefined) return messageReply(422, problem);

      const data: Record<string, unknown> = {};
      for (const part of parts) {
        if (part.name === 'kyc_id') continue;
        const name = part.name.slice('fields['.length, -1);
        data[name] = part.kind === 'file' ? `${origin}${FILES_PATH}${storeUpload(state, user, part)}` : part.value;
      }
      const approved = scenario.kycReview === 'approve';
      const mine = recordsOf(state, user, origin);
      const now = timestamp();
      mine.items.unshift({
        id: mine.nextId++,
        user_id: user.id,
        kyc_id: kind.id,
        type: kind.name,
        data,
        message: null,
        is_valid: approved ? 1 : 0,
        status: approved ? 'approved' : 'pending',
        created_at: now,
        updated_at: now,
      });
      user.kyc = approved ? 1 : 2;
      return jsonReply({
        status: true,
        message: approved ? 'Your identity has been verified.' : 'Your verification has been submitted and is under review.',
      });
    }),
  ),
  route(
    'GET',
    '/user/kyc-histories',
    withUser((request, { state }, user) =>
      jsonReply({ status: true, message: 'KYC histories', data: recordsOf(state, user, requestOrigin(request)).items, meta: null }),
    ),
  ),
];
