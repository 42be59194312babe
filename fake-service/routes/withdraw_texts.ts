import type { TranslationTable } from '../types.ts';

/** The texts of the withdrawal form, the saved account list, the review and the result, by table section. */
export const WITHDRAW_TRANSLATIONS: Record<'en' | 'es', { withdraw: TranslationTable; empty: TranslationTable }> = {
  en: {
    withdraw: {
      title: 'Withdraw',
      withdrawHistory: 'Withdraw history',
      account: 'Payout account',
      accountList: 'Payout accounts',
      pleaseSelectAccount: 'Please select an account',
      charge: 'Charge',
      amount: 'Amount',
      accountButton: 'Account',
      withdraw: 'Withdraw',
      addNewAccount: 'Add New Account',
      editWithdrawAccount: 'Edit account',
      deleteAccount: 'Delete account',
      deleteMsg: 'Do you really want to delete this payout account?',
      withdrawAgain: 'Withdraw Again',
    },
    empty: { withdrawEmpty: 'No payout accounts yet', accountEmpty: 'No saved accounts yet' },
  },
  es: {
    withdraw: {
      title: 'Retirar',
      withdrawHistory: 'Historial de retiros',
      account: 'Cuenta de cobro',
      accountList: 'Cuentas de cobro',
      pleaseSelectAccount: 'Selecciona una cuenta',
      charge: 'Comisión',
      amount: 'Importe',
      accountButton: 'Cuenta',
      withdraw: 'Retirar',
      addNewAccount: 'Añadir cuenta',
      editWithdrawAccount: 'Editar cuenta',
      deleteAccount: 'Eliminar cuenta',
      deleteMsg: '¿De verdad quieres eliminar esta cuenta de cobro?',
      withdrawAgain: 'Retirar de nuevo',
    },
    empty: { withdrawEmpty: 'Aún no hay cuentas de cobro', accountEmpty: 'Aún no hay cuentas guardadas' },
  },
};
