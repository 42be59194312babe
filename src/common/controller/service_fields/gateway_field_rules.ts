/*
 * Supplies the form of service-defined fields with required checks, translated messages and part
 * names, leaving out the optional hooks. The form therefore sends typed text untrimmed, and a file
 * field without a pick adds no part.
 */
import { FormValidation } from '@/utils/validators/form_validation';
import { trns } from '../../widgets/extension/translation_extension';
import type { ServiceFieldRules } from './service_fields_form';

/** A payment gateway's inputs (plan checkout and deposit): required by "required", each value under "manual_data[name]". */
export const GATEWAY_FIELD_RULES: ServiceFieldRules = {
  isRequired: (field) => field.validation === 'required',
  // The `?? ''` keeps the result a string; even an empty message fails validation, which tests for
  // null.
  emptyTextMessage: (field) => FormValidation.validateCustomField('', field.name) ?? '',
  missingFileMessage: (field) => `${trns('signUp.signUpController.dynamicFileError')} ${field.name}`,
  hint: (field) => `${trns(field.type === 'textarea' ? 'addMoney.custom.textAreaHint' : 'addMoney.custom.nameHint')} ${field.name}`,
  label: (field) => field.name,
  partName: (field) => `manual_data[${field.name}]`,
};
