import type { ServiceFieldRules } from '@/common/controller/service_fields/service_fields_form';
import { trns } from '@/common/widgets/extension/translation_extension';
import { capitalized } from '@/utils/helper/capitalized';
import { FormValidation } from '@/utils/validators/form_validation';

/**
 * A verification kind's inputs: required by "required", each value under "fields[name]". Values stay by
 * name when the user opens another kind, but only the open kind's fields are sent with its "kyc_id".
 */
export const KYC_FIELD_RULES: ServiceFieldRules = {
  isRequired: (field) => field.validation === 'required',
  emptyTextMessage: (field) => FormValidation.validateCustomField('', field.name) ?? '',
  missingFileMessage: (field) => `${field.name} ${trns('kycVerification.isRequired')}`,
  hint: (field) => `${trns('kycVerification.enter')} ${field.name}`,
  label: (field) => (field.type === 'file' ? capitalized(field.name) : field.name),
  partName: (field) => `fields[${field.name}]`,
  keepsEarlierFields: true,
};
