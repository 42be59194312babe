import type { TranslationTable } from '../types.ts';

/** The texts of the identity verification pages: their own section and the history's list texts. */
export const KYC_TRANSLATIONS: Record<'en' | 'es', { kycVerification: TranslationTable; empty: TranslationTable }> = {
  en: {
    kycVerification: {
      title: 'Identity Verification',
      kycVerification: 'KYC Verification',
      kycSuccess: 'Your identity has been verified',
      submit: 'Submit',
      enter: 'Enter',
      isRequired: 'is required',
    },
    empty: { kycHistory: 'Verification History', kycVeri: 'Verification History', kycHistoryEmpty: 'No verification submitted yet' },
  },
  es: {
    kycVerification: {
      title: 'Verificación de identidad',
      kycVerification: 'Verificación KYC',
      kycSuccess: 'Tu identidad ha sido verificada',
      submit: 'Enviar',
      enter: 'Introduce',
      isRequired: 'es obligatorio',
    },
    empty: { kycHistory: 'Historial de verificación', kycVeri: 'Historial de verificación', kycHistoryEmpty: 'Aún no has enviado ninguna verificación' },
  },
};
