export interface KeyboardPort {
  /** Closes the on-screen keyboard by taking the focus off the input. */
  hide(): Promise<void>;
  isOpen(): boolean;
  /** Reports each time the keyboard opens or closes; returns the unsubscribe. */
  subscribe(listener: (open: boolean) => void): () => void;
}

/** Takes the focus off whatever holds it, so no input keeps the keyboard up. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused && 'blur' in focused && typeof focused.blur === 'function') (focused as HTMLElement).blur();
}
