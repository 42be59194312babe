import { pendingPage } from '@/framework/page_loading/pending_page';

// Stands in until the side menu is built.
export const MenuBarScreen = pendingPage('MenuBarScreen');
