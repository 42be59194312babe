import type { TranslationTable } from '../types.ts';

/** The support ticket screens' texts, and their empty list's. */
export const TICKET_TRANSLATIONS: Record<'en' | 'es', { myTicket: TranslationTable; empty: TranslationTable }> = {
  en: {
    myTicket: {
      title: 'Support Tickets',
      createNewTicketButton: 'Create New Ticket',
      attachmentNotImage: 'Only images can be attached:',
      attachmentTooLarge: 'Images must be at most 10 MB:',
      addNewTicket: {
        title: 'New Ticket',
        ticketTitleLabel: 'Ticket title',
        ticketTitleHint: 'What is it about?',
        descriptionLabel: 'Description',
        descriptionHint: 'Tell us what happened',
        attachmentsLabel: 'Attachment',
        submitButton: 'Submit Ticket',
      },
      messageScreen: {
        writeMessageHint: 'Write a message…',
        messageLabel: 'message',
        addAttachment: 'Add attachment',
        reply: 'Reply',
        clos: 'Close',
        open: 'Reopen',
        removeFile: 'Remove',
      },
    },
    empty: { ticketEmpty: 'No tickets yet' },
  },
  es: {
    myTicket: {
      title: 'Tickets de soporte',
      createNewTicketButton: 'Crear ticket',
      attachmentNotImage: 'Solo se pueden adjuntar imágenes:',
      attachmentTooLarge: 'Las imágenes deben ocupar como máximo 10 MB:',
      addNewTicket: {
        title: 'Nuevo ticket',
        ticketTitleLabel: 'Título del ticket',
        ticketTitleHint: '¿De qué se trata?',
        descriptionLabel: 'Descripción',
        descriptionHint: 'Cuéntanos qué pasó',
        attachmentsLabel: 'Adjunto',
        submitButton: 'Enviar ticket',
      },
      messageScreen: {
        writeMessageHint: 'Escribe un mensaje…',
        messageLabel: 'mensaje',
        addAttachment: 'Añadir adjunto',
        reply: 'Responder',
        clos: 'Cerrar',
        open: 'Reabrir',
        removeFile: 'Quitar',
      },
    },
    empty: { ticketEmpty: 'Aún no hay tickets' },
  },
};
