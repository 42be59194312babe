// The support ticket pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const MyTicketScreen = pendingPage('/myTicket');
export const AddNewTicket = pendingPage('/createNewTicket');
