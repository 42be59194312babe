import { useState } from 'react';
import { SpinLoader } from '@/utils/helper/spin_loader';
import './load_more_indicator.css';

export interface LoadMoreIndicatorProps {
  /** A further page is on its way. */
  loading: boolean;
  /** The list's own spacing around the loader. */
  className?: string;
}

/**
 * The small loader under a paged list while a further page loads. Built when the first further page is asked
 * for, not with the screen, then kept mounted, hidden and still between pages, so a long list does not build the
 * animation anew for every page it pages in.
 */
export function LoadMoreIndicator({ loading, className }: LoadMoreIndicatorProps) {
  const [used, setUsed] = useState(loading);
  if (loading && !used) setUsed(true);
  return (
    <div className={className === undefined ? 'load-more' : `load-more ${className}`} hidden={!loading}>
      {used ? SpinLoader.loader({ size: 60, paused: !loading }) : null}
    </div>
  );
}
