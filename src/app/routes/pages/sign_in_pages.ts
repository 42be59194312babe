// The sign-in page, part of the start-up bundle.
import { pendingPage } from '../pending_page';

export const LoginScreen = pendingPage('/login');
