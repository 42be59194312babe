// Shared set-up of the controller tests.
import { beforeEach, expect, vi } from 'vitest';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/**
 * The toasts of the running test as "error: …" and "success: …", in the order shown. Call it at the top of a
 * test file, after the hooks that reset the app: the spies are set again before each test.
 */
export function recordToasts(): readonly string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(`error: ${message}`));
    vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.push(`success: ${message}`));
  });
  return toasts;
}

/** Starts a list controller and waits until its first load has landed; it must be loading at once. */
export async function afterFirstLoad<C extends { onInit(): void; readonly isLoading: boolean }>(controller: C): Promise<C> {
  controller.onInit();
  expect(controller.isLoading).toBe(true);
  await vi.waitFor(() => {
    expect(controller.isLoading).toBe(false);
  });
  return controller;
}
