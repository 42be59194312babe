/*
 * Loads the global styles and starts the application; in e2e mode the test hooks load alongside,
 * not awaited.
 */
import '@/app/fonts.css';
import '@/app/theme.css';
import { main } from '@/main';

if (import.meta.env.MODE === 'e2e') {
  void import('@/app/e2e_hooks').then((hooks) => {
    hooks.installE2eHooks();
  });
}

void main();
