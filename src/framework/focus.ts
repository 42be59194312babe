/** Takes the focus off whatever holds it: no input keeps the keyboard up, no covered page keeps a key's target. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused && 'blur' in focused && typeof focused.blur === 'function') (focused as HTMLElement).blur();
}
