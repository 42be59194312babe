import type { TranslationTable } from '../types.ts';

/** The referral pages' texts ("referral" section) and their empty views ("empty" section). */
export const REFERRAL_TRANSLATIONS: Record<'en' | 'es', { referral: TranslationTable; empty: TranslationTable }> = {
  en: {
    referral: {
      title: 'Referral',
      referralTreeButton: 'Referral Tree',
      join: 'Join me on Orvilo',
      referralList: 'My Referrals',
      active: 'Active',
      inactive: 'Inactive',
      plan: 'Plan',
      // The expand row joins these around the count as they are.
      show: 'Show ',
      referral: ' Referrals',
    },
    empty: { referralListEmpty: 'No referrals yet', referralTreeEmpty: 'No referral tree yet' },
  },
  es: {
    referral: {
      title: 'Referidos',
      referralTreeButton: 'Árbol de referidos',
      join: 'Únete a mí en Orvilo',
      referralList: 'Mis referidos',
      active: 'Activo',
      inactive: 'Inactivo',
      plan: 'Plan',
      show: 'Ver ',
      referral: ' referidos',
    },
    empty: { referralListEmpty: 'Aún no hay referidos', referralTreeEmpty: 'Aún no hay árbol de referidos' },
  },
};
