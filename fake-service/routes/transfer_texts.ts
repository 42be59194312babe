import type { TranslationTable } from '../types.ts';

/** The texts of the transfer form, review and result ("sendMoney" section), and the amount card's label. */
export const TRANSFER_TRANSLATIONS: Record<'en' | 'es', { sendMoney: TranslationTable; amountLabel: string }> = {
  en: {
    sendMoney: {
      title: 'Send Money',
      history: 'Transfer history',
      userEmailLabel: 'Recipient e-mail',
      userEmailHint: "Recipient's e-mail address",
      submitButton: 'Continue',
      amountRequired: 'Please enter an amount',
      enterValidNumber: 'Please enter a valid amount',
      minimumAmount: 'The minimum amount is',
      maximumAmount: 'The maximum amount is',
      sendMoneySucc: 'Money sent successfully.',
      sendMoneyFailed: 'The money could not be sent.',
      reviewDetails: { rowTitle: 'Amount', charge: 'Charge', userEmail: 'Recipient', total: 'Total', confirm: 'Confirm & Send' },
      sendMoneySuccess: { sendAgainButtonText: 'Send Money Again' },
    },
    amountLabel: 'Amount',
  },
  es: {
    sendMoney: {
      title: 'Enviar dinero',
      history: 'Historial de envíos',
      userEmailLabel: 'Correo del destinatario',
      userEmailHint: 'Correo electrónico del destinatario',
      submitButton: 'Continuar',
      amountRequired: 'Introduce un importe',
      enterValidNumber: 'Introduce un importe válido',
      minimumAmount: 'El importe mínimo es',
      maximumAmount: 'El importe máximo es',
      sendMoneySucc: 'Dinero enviado correctamente.',
      sendMoneyFailed: 'No se pudo enviar el dinero.',
      reviewDetails: { rowTitle: 'Importe', charge: 'Comisión', userEmail: 'Destinatario', total: 'Total', confirm: 'Confirmar y enviar' },
      sendMoneySuccess: { sendAgainButtonText: 'Enviar dinero otra vez' },
    },
    amountLabel: 'Importe',
  },
};
