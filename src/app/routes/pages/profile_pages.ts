// The profile pages and bindings, loaded as one chunk.
export { ProfileScreen } from '@/presentation/profile/view/profile_screen';
export { ProfileSettingsScreen } from '@/presentation/profile_settings/view/profile_settings_screen';
export { SettingsPasswordChangeScreen } from '@/presentation/settings_password_change/view/settings_password_change_screend';
export { ProfileBinding, ProfileSettingsBinding, SettingsPasswordChangeBinding } from '../../bindings/profile_bindings';
