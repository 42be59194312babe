// The profile pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const ProfileScreen = pendingPage('/profileScreen');
export const ProfileSettingsScreen = pendingPage('/profileSettings');
export const SettingsPasswordChangeScreen = pendingPage('/settingsPasswordChange');
