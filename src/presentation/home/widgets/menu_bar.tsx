import { pendingPage } from '../../../app/routes/pending_page';

// Stands in until the side menu is built.
export const MenuBarScreen = pendingPage('MenuBarScreen');
