// The support ticket pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const MyTicketScreen = pendingPage('/myTicket');
export const AddNewTicket = pendingPage('/createNewTicket');
