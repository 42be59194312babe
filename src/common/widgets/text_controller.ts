import { action, makeObservable, observable } from 'mobx';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * The text of one input field, owned by a screen controller and observed by the field's view. It also
 * remembers whether the field's validator message is due (after the user's first edit, or once the
 * enclosing form has validated), so the view itself keeps nothing between renders.
 */
export class TextController {
  text: string;
  /** The field shows its validator's message, recomputed on every change. */
  validating = false;
  private element: TextInput | null = null;

  constructor(text = '') {
    this.text = text;
    makeObservable<TextController, 'element'>(this, {
      text: observable,
      validating: observable,
      element: false,
      setText: action,
      clear: action,
      userEdit: action,
      startValidating: action,
      resetValidation: action,
    });
  }

  /** Sets the text from code; this is no user interaction. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** An edit typed by the user: from now on the field validates as it changes. */
  userEdit(text: string): void {
    this.text = text;
    this.validating = true;
  }

  startValidating(): void {
    this.validating = true;
  }

  /** Hides the message again until the next edit or form validation. */
  resetValidation(): void {
    this.validating = false;
  }

  /** Ref callback for the view's input: gives `focus` and `unfocus` something to act on. */
  readonly attach = (element: TextInput | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Drops the input it was attached to; the text stays readable. */
  dispose(): void {
    this.element = null;
  }
}
