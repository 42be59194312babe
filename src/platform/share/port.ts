/** What goes to the system share sheet; the sheet is given only the parts that are set. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * How a share ended. `unavailable`: there is no share sheet here (a desktop browser); `cancelled`: the user
 * closed the sheet. Neither is an error for the caller; any other failure rejects.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The content without its unset parts, as both share sheets want it. */
export function presentParts(content: ShareContent): ShareContent {
  const parts: ShareContent = {};
  if (content.title !== undefined) parts.title = content.title;
  if (content.text !== undefined) parts.text = content.text;
  if (content.url !== undefined) parts.url = content.url;
  return parts;
}
