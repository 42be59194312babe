import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
// The app loads the later screens' picture table with the first feature chunk; tests draw those screens directly.
import '../utils/later_assets';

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
