import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import './app/theme.css';
import { main } from './main';

if (import.meta.env.MODE === 'e2e') {
  void import('./app/e2e_hooks').then((hooks) => {
    hooks.installE2eHooks();
  });
}

void main();
