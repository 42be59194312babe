import { trnsOr } from '@/common/widgets/extension/translation_extension';

/** The largest picture a ticket or a reply may carry. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

// Judged by the file's own type, not the picker's filter; vector pictures are markup and stay out.
const IMAGE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

export type AttachmentRefusal = 'notImage' | 'tooLarge';

/** Why a picked file cannot be attached, or null when it can. */
export function attachmentRefusal(file: Pick<File, 'type' | 'size'>): AttachmentRefusal | null {
  if (!IMAGE_TYPES.has(file.type.toLowerCase())) return 'notImage';
  if (file.size > MAX_ATTACHMENT_BYTES) return 'tooLarge';
  return null;
}

/** The toast text for a refused file, naming it. */
export function refusalText(refusal: AttachmentRefusal, name: string): string {
  return refusal === 'notImage'
    ? `${trnsOr('myTicket.attachmentNotImage', 'Only images can be attached:')} ${name}`
    : `${trnsOr('myTicket.attachmentTooLarge', 'Images must be at most 10 MB:')} ${name}`;
}
