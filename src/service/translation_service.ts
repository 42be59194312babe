import { makeObservable, observable, observableRef, action } from 'mobx';

export type TranslationTable = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Holds the current translation table and resolves dotted keys in it. Observable, so every observer view
 * looks its texts up again when the table is replaced.
 */
export class TranslationService {
  private static _instance: TranslationService | undefined;

  static get instance(): TranslationService {
    TranslationService._instance ??= new TranslationService();
    return TranslationService._instance;
  }

  translations: TranslationTable = {};
  isLoaded = false;

  constructor() {
    makeObservable(this, {
      translations: observableRef,
      isLoaded: observable,
      setTranslations: action,
      clear: action,
    });
  }

  /** Back to no table, so every key shows as itself; for tests. */
  static resetForTests(): void {
    TranslationService._instance?.clear();
  }

  clear(): void {
    this.translations = {};
    this.isLoaded = false;
  }

  setTranslations(table: TranslationTable): void {
    this.translations = table;
    this.isLoaded = true;
  }

  /** The text for a dotted key; the key itself when it does not name a text of the table. */
  get(key: string): string {
    if (!this.isLoaded) return key;
    let node: unknown = this.translations;
    for (const part of key.split('.')) {
      // Only the table's own entries count: "constructor" or "__proto__" never resolve.
      if (!isPlainObject(node) || !Object.hasOwn(node, part)) return key;
      node = node[part];
    }
    return typeof node === 'string' ? node : key;
  }
}
