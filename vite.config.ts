/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { resolveApiBaseUrl } from './scripts/api-base-url.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { E2E_PREVIEW_PORT, FAKE_SERVICE_PORTS } from './fake-service/ports.ts';

/** Puts the policy into built pages only: the dev server's hot reload needs inline scripts and styles. */
function securityPolicy(apiBaseUrl: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the charset, so it covers every script and style the page names.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseUrl)}" />`,
      ),
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl = resolveApiBaseUrl({ command, mode, value: env.VITE_API_BASE_URL });
  // The e2e build and `vite preview` talk to their own fake service so a running `npm start` never interferes.
  const fakePort = mode === 'e2e' ? FAKE_SERVICE_PORTS.e2e : FAKE_SERVICE_PORTS.dev;
  const proxy = {
    '/api': { target: `http://127.0.0.1:${fakePort}`, changeOrigin: false },
    '/__fake': { target: `http://127.0.0.1:${fakePort}`, changeOrigin: false },
  };
  return {
    // '@/' is src/: imports that leave their layer name their target from the root.
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [react(), securityPolicy(apiBaseUrl)],
    define: {
      __API_BASE_URL__: JSON.stringify(apiBaseUrl),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: mode === 'e2e' ? E2E_PREVIEW_PORT : 4173, strictPort: true, proxy },
    build: {
      target: 'es2022',
      // The app's pictures stay files: inlined, every screen's pictures would ride in the start-up chunk.
      assetsInlineLimit: (file: string) => (file.includes('/assets/') ? false : undefined),
      // Every engine the app runs in (Chromium-based WebViews) supports module preloads natively. The app's
      // files are on the device, so a page's shared chunks are fetched once its own chunk asks for them rather
      // than listed up front: those lists sit in the start-up chunk and grew with every page. Stylesheets are
      // still loaded with their chunk.
      modulePreload: { polyfill: false, resolveDependencies: () => [] },
      sourcemap: mode !== 'production',
    },
    test: {
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
            globalSetup: ['fake-service/vitest-global-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
