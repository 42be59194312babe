import { toDoubleSafe } from '@/utils/helper/double_parsing';

/**
 * A type name such as "manual_deposit" as a label: every "_" becomes one blank and each piece starts with a
 * capital; the rest of each piece is kept as it is.
 */
export function toReadableText(text: string): string {
  if (text === '') return text;
  return text
    .split('_')
    .map((piece) => {
      const first = piece.codePointAt(0);
      if (first === undefined) return piece;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + piece.slice(head.length);
    })
    .join(' ');
}

export const ReadableString = { toReadableText } as const;
export const DoubleParsing = { toDoubleSafe } as const;
export { toDoubleSafe };
