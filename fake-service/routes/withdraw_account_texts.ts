import type { TranslationTable } from '../types.ts';

/** The texts of the payout account pages, by the table sections they belong to. */
export const WITHDRAW_ACCOUNT_TRANSLATIONS: Record<'en' | 'es', { withdraw: TranslationTable; empty: TranslationTable; deposit: TranslationTable; dynamicFieldError: string }> = {
  en: {
    withdraw: {
      addNewAccount: 'Add New Account',
      editWithdrawAccount: 'Edit Account',
      choiceMethod: 'Choose a method',
      methodList: 'Withdraw methods',
      pleaseSelectMethod: 'Please select a method',
      enterMethodName: 'Account name',
      methodName: 'account name',
      createAccount: 'Create Account',
      updateAccount: 'Update Account',
      amountAddSuccess: 'Payout account added.',
      amountUpdateSuccess: 'Payout account updated.',
      accountNotSavable: 'This account cannot be changed. Please reload your accounts.',
      unnamedCredential: 'This account has a field without a name and cannot be changed.',
    },
    empty: { withdrawMethodEmpty: 'No withdraw methods for this wallet' },
    deposit: { depositCustom: { nameHint: 'Enter' } },
    dynamicFieldError: 'Please fill in',
  },
  es: {
    withdraw: {
      addNewAccount: 'Nueva cuenta',
      editWithdrawAccount: 'Editar cuenta',
      choiceMethod: 'Elige un método',
      methodList: 'Métodos de retiro',
      pleaseSelectMethod: 'Elige un método',
      enterMethodName: 'Nombre de la cuenta',
      methodName: 'nombre de la cuenta',
      createAccount: 'Crear cuenta',
      updateAccount: 'Actualizar cuenta',
      amountAddSuccess: 'Cuenta de retiro añadida.',
      amountUpdateSuccess: 'Cuenta de retiro actualizada.',
      accountNotSavable: 'Esta cuenta no se puede cambiar. Vuelve a cargar tus cuentas.',
      unnamedCredential: 'Esta cuenta tiene un campo sin nombre y no se puede cambiar.',
    },
    empty: { withdrawMethodEmpty: 'No hay métodos de retiro para esta billetera' },
    deposit: { depositCustom: { nameHint: 'Escribe' } },
    dynamicFieldError: 'Rellena',
  },
};
