import { SpinLoader } from '@/utils/helper/spin_loader';
import './load_more_indicator.css';

export interface LoadMoreIndicatorProps {
  /** A further page is on its way. */
  loading: boolean;
  /** The list's own spacing around the loader. */
  className?: string;
}

/**
 * The small loader under a paged list while a further page loads. It stays mounted, hidden and still between
 * pages, so a long list does not build the animation anew for every page it pages in.
 */
export function LoadMoreIndicator({ loading, className }: LoadMoreIndicatorProps) {
  return (
    <div className={className === undefined ? 'load-more' : `load-more ${className}`} hidden={!loading}>
      {SpinLoader.loader({ size: 60, paused: !loading })}
    </div>
  );
}
