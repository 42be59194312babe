import { trns } from '@/common/widgets/extension/translation_extension';

/** The values sign-up sends and the service stores; only their labels are translated. */
export const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

const LABEL_KEYS: Readonly<Record<Gender, string>> = {
  male: 'profile_settings.genderMale',
  female: 'profile_settings.genderFemale',
  other: 'profile_settings.genderOther',
};

/** An absent or empty gender counts as male. */
export const DEFAULT_GENDER: Gender = 'male';

function asGender(value: string): Gender | undefined {
  const lower = value.toLowerCase();
  return GENDERS.find((gender) => gender === lower);
}

/**
 * The value the editor holds for a stored gender: the canonical value when it is one in any letter case,
 * the default when there is none, and any other stored text unchanged (so it is sent back as it was).
 */
export function editableGender(stored: string | null): string {
  if (stored === null || stored.trim() === '') return DEFAULT_GENDER;
  return asGender(stored.trim()) ?? stored;
}

/** First character in upper case, the rest in lower case. */
export function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

/** What the field shows for a value: a canonical value's translated label, any other text as it is. */
export function genderLabel(value: string): string {
  const gender = asGender(value);
  return gender === undefined ? value : trns(LABEL_KEYS[gender]);
}
