import { createContext, useContext, useLayoutEffect } from 'react';

/** How an overlay's content names the dialog frame it is drawn in. */
export interface OverlayName {
  /** The name itself, already translated. */
  readonly label?: string;
  /** The id of an element inside the overlay whose text is the name. */
  readonly labelledBy?: string;
}

/** Set by the navigator for each dialog and sheet; null outside an overlay. */
export const OverlayNameContext = createContext<((name: OverlayName | null) => void) | null>(null);

/**
 * Names the dialog frame around the calling view. Without it the frame takes the overlay's first heading,
 * which suits most overlays; this is for those whose name is not a heading.
 */
export function useOverlayName(label: string | undefined, labelledBy: string | undefined): void {
  const setName = useContext(OverlayNameContext);
  useLayoutEffect(() => {
    if (!setName || (label === undefined && labelledBy === undefined)) return undefined;
    setName({ label, labelledBy });
    return () => {
      setName(null);
    };
  }, [setName, label, labelledBy]);
}
