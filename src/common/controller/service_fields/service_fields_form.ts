import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TextController } from '@/common/widgets/text_controller';
import { trnsOr } from '@/common/widgets/extension/translation_extension';
import { debugLog, keepValuesOutOfLog } from '@/framework/debug_log';
import type { FilePickerPort } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/** The kinds of service-defined input the app shows; any other kind is neither shown, checked nor sent. */
export type ServiceFieldType = 'text' | 'textarea' | 'file';

/** One input the service defines for a gateway, a payout method or a verification kind. */
export interface ServiceField {
  /** Keys the field's text, file and error, and names its part. */
  readonly name: string;
  /** As the service sent it; only the exact kinds of `ServiceFieldType` are shown. */
  readonly type: string;
  readonly validation?: string | null;
}

/** A field of a kind the app shows. */
export interface ShownField extends ServiceField {
  readonly type: ServiceFieldType;
}

/** A text part of the body. */
export type TextPart = readonly [name: string, value: string];

/** What a field sends: a text, nothing (null), or a refusal that ends the build with its message as a toast. */
export type SentValue = string | null | { readonly refuse: string };

/**
 * What one feature decides about its fields; every text is already translated. The block owns the rest:
 * which kinds show, the state per name, the checks, the part order and reading the files.
 */
export interface ServiceFieldRules {
  /** Checked on screen: a required text must not be empty, a required file must be picked. */
  isRequired(field: ShownField): boolean;
  /** Under a required text field left empty. */
  emptyTextMessage(field: ShownField): string;
  /** Under a required file box without a file. */
  missingFileMessage(field: ShownField): string;
  /** Inside an empty text field. */
  hint(field: ShownField): string;
  /** Names the control: a text field's accessible name, a file box's caption. */
  label(field: ShownField): string;
  /** The part that carries the field's value. */
  partName(field: ServiceField): string;
  /** Text parts sent just before a field's value; none when absent. */
  leadingParts?(field: ServiceField): readonly TextPart[];
  /** The text a text field (or a field of a kind not shown) sends for what was typed; the typed text when absent. */
  sentText?(field: ServiceField, typed: string): SentValue;
  /** What a file field without a picked file sends; nothing when absent. */
  sentWithoutFile?(field: ShownField): SentValue;
  /** The toast for a picked file that can no longer be read. */
  unreadableFileMessage?(field: ShownField): string;
  /** Address of a file the service already holds for the field, shown until one is picked; a required file it holds passes. */
  storedFileUrl?(field: ShownField): string | null;
  /** A text of blanks counts as empty on screen too; otherwise blanks are text. */
  blanksAreEmpty?: boolean;
  /** Fields of a kind not shown are still sent, in their place, with their given text (none when absent). */
  sendsHiddenFields?: boolean;
  /**
   * Values stay by name when another set of fields is shown (until `reset`); otherwise showing a set starts
   * afresh. Either way only the fields on screen are sent.
   */
  keepsEarlierFields?: boolean;
}

const SHOWN_TYPES: ReadonlySet<string> = new Set<ServiceFieldType>(['text', 'textarea', 'file']);

export function isShownField(field: ServiceField): field is ShownField {
  return SHOWN_TYPES.has(field.type);
}

function defaultUnreadableFileMessage(field: ShownField): string {
  return `${trnsOr('common.fileUnreadable', 'This file can no longer be read. Please pick it again:')} ${field.name}`;
}

function isRefusal(value: SentValue): value is { readonly refuse: string } {
  return typeof value === 'object' && value !== null;
}

/**
 * The values, picked files and errors of a set of service-defined fields, and the multipart parts they
 * send. State is kept per field name in Maps: a plain object would put integer-like names first and so
 * change the order of the parts. A feature controller owns one and calls `dispose` when it closes.
 */
export class ServiceFieldsForm {
  /** The fields on screen, one per name (a later field of a name takes its place), in the service's order. */
  fields: readonly ShownField[] = [];
  readonly texts = observable.map<string, TextController>(undefined, { deep: false });
  readonly files = observable.map<string, File>(undefined, { deep: false });
  readonly fileErrors = observable.map<string, string>();
  /** Set by a validation: the file boxes then show their error as their caption too. */
  validated = false;
  /** Every field of the set, hidden kinds included, one per name; only with `sendsHiddenFields`. */
  private sentFields: readonly ServiceField[] = [];
  private readonly hiddenTexts = new Map<string, string>();

  constructor(
    readonly rules: ServiceFieldRules,
    private readonly picker: Pick<FilePickerPort, 'pickFile'>,
  ) {
    makeObservable<ServiceFieldsForm, 'setPicked' | 'markUnreadable'>(this, {
      fields: observableRef,
      validated: observable,
      errors: computed,
      show: action,
      reset: action,
      validate: action,
      setPicked: action,
      markUnreadable: action,
    });
  }

  /** Shows a set of fields; text fields start with the given texts (by name), else empty. */
  show(fields: readonly ServiceField[], initialTexts: ReadonlyMap<string, string> = new Map()): void {
    if (!this.rules.keepsEarlierFields) this.reset();
    const byName = new Map<string, ShownField>();
    for (const field of fields) if (isShownField(field)) byName.set(field.name, field);
    if (this.rules.sendsHiddenFields) {
      const everyField = new Map<string, ServiceField>();
      for (const field of fields) everyField.set(field.name, field);
      this.sentFields = [...everyField.values()];
      for (const field of this.sentFields) if (!isShownField(field)) this.hiddenTexts.set(field.name, initialTexts.get(field.name) ?? '');
    }
    for (const [name, field] of byName) {
      if (field.type !== 'file' && !this.texts.has(name)) this.texts.set(name, new TextController(initialTexts.get(name) ?? ''));
    }
    this.fields = [...byName.values()];
    this.validated = false;
  }

  /** Drops every field with its texts, files and errors. */
  reset(): void {
    for (const text of this.texts.values()) text.dispose();
    this.texts.clear();
    this.files.clear();
    this.fileErrors.clear();
    this.sentFields = [];
    this.hiddenTexts.clear();
    this.fields = [];
    this.validated = false;
  }

  dispose(): void {
    for (const text of this.texts.values()) text.dispose();
  }

  /** The text field's controller; an unkept one for a name that has none, so its text is never sent. */
  textOf(name: string): TextController {
    return this.texts.get(name) ?? new TextController();
  }

  /** The message a text field shows for a text, or null. Blanks count as text. */
  textError(field: ShownField, text: string): string | null {
    const empty = this.rules.blanksAreEmpty === true ? text.trim() === '' : text === '';
    return field.type !== 'file' && this.rules.isRequired(field) && empty ? this.rules.emptyTextMessage(field) : null;
  }

  /** The errors showing now, by field name, in the fields' order. */
  get errors(): ReadonlyMap<string, string> {
    const shown = new Map<string, string>();
    for (const field of this.fields) {
      const text = this.texts.get(field.name);
      const error =
        field.type === 'file' ? this.fileErrors.get(field.name) : text?.validating ? this.textError(field, text.text) : null;
      if (error != null) shown.set(field.name, error);
    }
    return shown;
  }

  /**
   * Checks every shown field and makes each message show; true when all pass. It never stops at the
   * first failure, so a caller runs it beside its own checks and every error shows at once.
   */
  validate(): boolean {
    this.validated = true;
    let valid = true;
    for (const field of this.fields) {
      if (field.type === 'file') {
        if (!this.rules.isRequired(field)) continue;
        if (this.files.has(field.name) || Boolean(this.rules.storedFileUrl?.(field))) this.fileErrors.delete(field.name);
        else {
          this.fileErrors.set(field.name, this.rules.missingFileMessage(field));
          valid = false;
        }
        continue;
      }
      const text = this.textOf(field.name);
      text.startValidating();
      if (this.textError(field, text.text) !== null) valid = false;
    }
    return valid;
  }

  /** Lets the user pick the file of a field; a pick clears the field's error at once, a cancel changes nothing. */
  async pickFile(name: string): Promise<void> {
    try {
      const file = await this.picker.pickFile();
      if (file) this.setPicked(name, file);
    } catch (error) {
      debugLog(`✗ file pick failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** The file can no longer be read: its box asks for a new pick. */
  private markUnreadable(name: string, message: string): void {
    this.files.delete(name);
    this.fileErrors.set(name, message);
  }

  private setPicked(name: string, file: File): void {
    this.files.set(name, file);
    this.fileErrors.delete(name);
  }

  /**
   * The multipart body: the caller's own parts, then the fields' text parts in the fields' order, then
   * their file parts in the same order, each file under its own name. The files are read here, so one that
   * went missing since it was picked is found before anything is sent: the build then fails with a toast
   * naming the field, as it does for a value the rules refuse. Null when it failed.
   */
  async buildPayload(ownParts: readonly TextPart[] = []): Promise<FormData | null> {
    const texts: TextPart[] = [...ownParts];
    const picked: [ShownField, File][] = [];
    const source: readonly ServiceField[] = this.rules.sendsHiddenFields ? this.sentFields : this.fields;
    for (const field of source) {
      texts.push(...(this.rules.leadingParts?.(field) ?? []));
      let value: SentValue;
      if (!isShownField(field)) {
        const given = this.hiddenTexts.get(field.name) ?? '';
        value = this.rules.sentText ? this.rules.sentText(field, given) : given;
      } else if (field.type === 'file') {
        const file = this.files.get(field.name);
        if (file) {
          picked.push([field, file]);
          continue;
        }
        value = this.rules.sentWithoutFile?.(field) ?? null;
      } else {
        const typed = this.texts.get(field.name)?.text ?? '';
        value = this.rules.sentText ? this.rules.sentText(field, typed) : typed;
      }
      if (isRefusal(value)) {
        ToastService.showError(value.refuse);
        return null;
      }
      if (value !== null) texts.push([this.rules.partName(field), value]);
    }

    const fileParts: [string, File][] = [];
    for (const [field, file] of picked) {
      let bytes: ArrayBuffer;
      try {
        bytes = await file.arrayBuffer();
      } catch (error) {
        // The field's name only: nothing of a user's document belongs in a log.
        debugLog(`✗ picked file of ${field.name} unreadable: ${error instanceof Error ? error.name : typeof error}`);
        const message = (this.rules.unreadableFileMessage ?? defaultUnreadableFileMessage)(field);
        this.markUnreadable(field.name, message);
        ToastService.showError(message);
        return null;
      }
      fileParts.push([this.rules.partName(field), new File([bytes], file.name, { type: file.type })]);
    }

    // The request road logs bodies; these values are the user's own data.
    const form = keepValuesOutOfLog(new FormData());
    for (const [name, value] of texts) form.append(name, value);
    for (const [name, file] of fileParts) form.append(name, file, file.name);
    debugLog('service field parts', [...texts.map(([name]) => name), ...fileParts.map(([name]) => name)]);
    return form;
  }
}
