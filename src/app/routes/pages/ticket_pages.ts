// The support ticket pages and binding, loaded as one chunk.
export { MyTicketScreen } from '@/presentation/my_ticket/view/my_ticket_screen';
export { AddNewTicket } from '@/presentation/my_ticket/view/add_new_ticket';
export { MyTicketBinding } from '../../bindings/my_ticket_binding';
