// Shared set-up of the payout account form tests (creation and editing).
import { beforeEach, vi, type MockInstance } from 'vitest';
import { nav } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { resetApp } from '@/test/app_harness';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/** A multipart body as name and value pairs; a file shows as "file:" and its name. */
export const partsOf = (form: FormData | undefined): [string, string][] =>
  [...(form?.entries() ?? [])].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);

/** The parts one service-defined field is sent as: its type, its rule and, when given, its value. */
export const fieldParts = (name: string, type: string, validation: string, value?: string): [string, string][] => [
  [`fields[${name}][type]`, type],
  [`fields[${name}][validation]`, validation],
  ...(value === undefined ? [] : ([[`fields[${name}][value]`, value]] as [string, string][])),
];

/**
 * Before each test: a fresh app, the translations the forms read (the form's own `texts` laid over the shared
 * ones), and a record of its toasts and of the page's steps back, which the returned object reads.
 */
export function payoutFormHooks(texts: Record<string, Record<string, string>>) {
  const toasts = { error: [] as string[], success: [] as string[] };
  let back: MockInstance<() => void> | undefined;
  beforeEach(() => {
    resetApp();
    toasts.error = [];
    toasts.success = [];
    vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.error.push(message));
    vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.success.push(message));
    back = vi.spyOn(nav, 'back').mockClear().mockImplementation(() => undefined);
    TranslationService.instance.setTranslations({
      formValidation: { enterYour: 'Please enter your ' },
      signUp: { signUpController: { dynamicFileError: 'Please upload', dynamicFieldError: 'Please fill in' } },
      ...texts,
    });
  });
  return { toasts, backSteps: () => back?.mock.calls.length ?? 0 };
}
