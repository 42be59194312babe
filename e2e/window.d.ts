// The handles the end-to-end build puts on window (see src/app/e2e_hooks.ts).
interface Window {
  __e2e?: { showError(message: string): void };
}
