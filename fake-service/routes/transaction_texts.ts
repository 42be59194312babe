import type { TranslationTable } from '../types.ts';

/** The texts of the transaction lists and their filters, and the lists' empty titles. */
export const TRANSACTION_TRANSLATIONS: Record<'en' | 'es', { allTransaction: TranslationTable; empty: TranslationTable }> = {
  en: {
    allTransaction: {
      title: 'All Transactions',
      filter: 'Filter',
      search: 'Search by transaction ID or type',
      dateHint: 'Select a date range',
      allWallet: 'All wallet',
      allWallets: 'All wallets',
      walletList: 'Wallets',
      types: 'All types',
      trxType: 'Transaction types',
      reset: 'Reset',
      applyFilter: 'Apply Filter',
    },
    empty: {
      allTransactionEmpty: 'No transactions yet',
      addMoneyHistoryEmpty: 'No deposits yet',
      withdrawHistoryEmpty: 'No withdrawals yet',
      sendMoneyHistoryEmpty: 'No transfers yet',
      trxTypeEmpty: 'No transaction types',
    },
  },
  es: {
    allTransaction: {
      title: 'Todas las transacciones',
      filter: 'Filtrar',
      search: 'Buscar por ID o tipo',
      dateHint: 'Elige un rango de fechas',
      allWallet: 'Todas las billeteras',
      allWallets: 'Todas las billeteras',
      walletList: 'Billeteras',
      types: 'Todos los tipos',
      trxType: 'Tipos de transacción',
      reset: 'Restablecer',
      applyFilter: 'Aplicar filtro',
    },
    empty: {
      allTransactionEmpty: 'Aún no hay transacciones',
      addMoneyHistoryEmpty: 'Aún no hay depósitos',
      withdrawHistoryEmpty: 'Aún no hay retiros',
      sendMoneyHistoryEmpty: 'Aún no hay transferencias',
      trxTypeEmpty: 'No hay tipos de transacción',
    },
  },
};
