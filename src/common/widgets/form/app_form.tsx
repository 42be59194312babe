import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextController } from '../text_controller';
import './app_form.css';

/** A field's check: marks the field as validating (so its message shows) and tells whether it is valid. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** A field validator: the message to show under the field, or nothing. */
export type FieldValidator = (value: string) => string | null | undefined;

/**
 * Identifies one form; a controller owns it and validates the form's fields through it. Holds no
 * observable state: each field's message lives with the field's own controller.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mounts = 0;

  /** Whether a form with this key is on screen. */
  get isMounted(): boolean {
    return this.mounts > 0;
  }

  /**
   * Runs every field's check, so every message shows, and reports whether all passed. A form that is
   * not on screen fails.
   */
  validate(): boolean {
    if (!this.isMounted) return false;
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** @internal for `AppForm` and form fields */
  mount(): () => void {
    this.mounts++;
    return () => {
      this.mounts--;
    };
  }

  /** @internal for `AppForm` and form fields */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  children?: ReactNode;
}

/** Encloses a form's fields; adds no box of its own to the layout. */
export function AppForm({ formKey, children }: AppFormProps) {
  useEffect(() => formKey.mount(), [formKey]);
  return (
    <form
      noValidate
      autoComplete="on"
      className="app-form"
      onSubmit={(event) => {
        // The form's own button decides when to submit; the keyboard's enter key never does.
        event.preventDefault();
      }}
    >
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </form>
  );
}

/** Adds a field's check to the enclosing form, if any, for as long as the field is mounted. */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  const [handle] = useState<FormFieldHandle>(() => ({ validate: () => latest.current() }));
  useEffect(() => (formKey ? formKey.register(handle) : undefined), [formKey, handle]);
}

/**
 * Wires a text field to its enclosing form and returns the message to show now: the validator's result
 * once the field validates (after the user's first edit or a form validation), otherwise none.
 */
export function useTextFieldValidation(controller: TextController, validator: FieldValidator | undefined): string | undefined {
  useFormField(() => {
    controller.startValidating();
    return validator?.(controller.text) == null;
  });
  if (!controller.validating || !validator) return undefined;
  return validator(controller.text) ?? undefined;
}
