// Shared set-up of the screen tests that mount a route.
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import { resetApp } from './app_harness';

/** A fresh app before each test, and the pointer capture the sheets' drag calls, which jsdom lacks. */
export function screenHooks(): void {
  beforeAll(() => {
    HTMLElement.prototype.setPointerCapture = () => undefined;
  });
  beforeEach(() => {
    resetApp();
  });
}

/** The values of the info tiles inside the element with `testId`, in their order. */
export const tileValues = (testId: string): (string | null)[] =>
  within(screen.getByTestId(testId))
    .getAllByText(/./, { selector: '.info-tile__value' })
    .map((cell) => cell.textContent);
