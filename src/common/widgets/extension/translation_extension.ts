import { TranslationService } from '../../../service/translation_service';

/** Turns a translation key into the current language's text. */
export function trns(key: string): string {
  return TranslationService.instance.get(key);
}
