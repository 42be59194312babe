import { TranslationService } from '@/service/translation_service';

/** Turns a translation key into the current language's text. */
export function trns(key: string): string {
  return TranslationService.instance.get(key);
}

/** The current language's text for a key, or the English text when the table has none for it. */
export function trnsOr(key: string, english: string): string {
  const text = trns(key);
  return text === key ? english : text;
}
