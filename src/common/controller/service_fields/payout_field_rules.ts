import { FormValidation } from '@/utils/validators/form_validation';
import { toReadableText } from '../../widgets/extension/string_extension';
import { trns } from '../../widgets/extension/translation_extension';
import type { SentValue, ServiceField, ServiceFieldRules, ShownField } from './service_fields_form';

/** The rule a payout field is sent with: an absent one is "nullable". */
export const payoutValidation = (field: ServiceField): string => field.validation ?? 'nullable';

/** The one mandatory rule of payout fields: any rule but exactly "nullable" (absent counts as "nullable"). */
export const isMandatoryPayoutField = (field: ServiceField): boolean => payoutValidation(field) !== 'nullable';

const UNNAMED = 'Unnamed Field';
const nameOf = (field: ServiceField): string => (field.name === '' ? UNNAMED : field.name);

const missing = (key: string, field: ServiceField): { refuse: string } => ({ refuse: `${trns(key)}: ${field.name}` });

export interface PayoutFieldTexts {
  readonly hint: (field: ShownField) => string;
  readonly label: (field: ShownField) => string;
}

/** The inputs of the account creation: "Enter " and the name as sent, file boxes captioned with the readable name. */
export const CREATION_TEXTS: PayoutFieldTexts = {
  hint: (field) => `Enter ${nameOf(field)}`,
  label: (field) => (field.type === 'file' ? toReadableText(nameOf(field)) : nameOf(field)),
};

/** The inputs of the account editing: the translated hint and the key, file boxes captioned with the key. */
export const EDITING_TEXTS: PayoutFieldTexts = {
  hint: (field) => `${trns('deposit.depositCustom.nameHint')} ${nameOf(field)}`,
  label: (field) => nameOf(field),
};

/**
 * A payout method's fields, as the account creation and editing send them: each value after its type and
 * its rule, texts trimmed, an empty optional value as "null", and a mandatory one that is empty (blanks
 * included) shown under its input and never sent. `storedFile` gives the value the service already holds
 * for a file field (editing); without a new pick that value is sent again as it came, even when empty.
 */
export function payoutFieldRules(texts: PayoutFieldTexts, storedFile: (name: string) => string | null = () => null): ServiceFieldRules {
  return {
    isRequired: isMandatoryPayoutField,
    emptyTextMessage: (field) => FormValidation.validateCustomField('', nameOf(field)) ?? '',
    missingFileMessage: (field) => `${trns('signUp.signUpController.dynamicFileError')}: ${nameOf(field)}`,
    hint: texts.hint,
    label: texts.label,
    partName: (field) => `fields[${field.name}][value]`,
    leadingParts: (field) => [
      [`fields[${field.name}][type]`, field.type],
      [`fields[${field.name}][validation]`, payoutValidation(field)],
    ],
    sentText: (field, typed): SentValue => {
      const text = typed.trim();
      if (text !== '') return text;
      return isMandatoryPayoutField(field) ? missing('signUp.signUpController.dynamicFieldError', field) : 'null';
    },
    sentWithoutFile: (field): SentValue => {
      const stored = storedFile(field.name);
      if (stored !== null && (stored !== '' || !isMandatoryPayoutField(field))) return stored;
      return isMandatoryPayoutField(field) ? missing('signUp.signUpController.dynamicFileError', field) : 'null';
    },
    storedFileUrl: (field) => {
      const stored = storedFile(field.name);
      return stored === null || stored === '' ? null : stored;
    },
    blanksAreEmpty: true,
    sendsHiddenFields: true,
  };
}
