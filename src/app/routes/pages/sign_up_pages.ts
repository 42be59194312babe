// The sign-up feature's pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const SignupScreen = pendingPage('/signUp');
