import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
// The app loads the later screens' picture table with the first feature chunk; tests draw those screens directly.
import '@/utils/later_assets';

// A write to observed state outside an action only warns; here it fails the test that made it.
const mobxWarnings: string[] = [];
const consoleWarn = console.warn.bind(console);
/** The first frame outside MobX and this file: the line that wrote. */
const writer = (): string =>
  (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find((line) => !line.includes('node_modules') && !line.includes('src/test/setup.ts')) ?? 'an unknown place';
console.warn = (...args: unknown[]) => {
  const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
  if (text.includes('[MobX]')) mobxWarnings.push(`${text}\n    ${writer()}`);
  consoleWarn(...args);
};

afterEach(() => {
  const found = mobxWarnings.splice(0);
  if (found.length > 0) throw new Error(`MobX strict-mode warnings:\n${found.join('\n')}`);
});

// Tests that talk to the fake service over the network run without a DOM.
if (typeof document !== 'undefined') {
  // input-otp asks the layout engine where the caret is; jsdom has no layout.
  document.elementFromPoint = () => null;
  // lottie-web paints on a canvas once at import; jsdom has no canvas.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as unknown as typeof HTMLCanvasElement.prototype.getContext;

  afterEach(() => {
    cleanup();
  });
}
