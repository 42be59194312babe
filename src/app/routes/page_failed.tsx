import { observer } from 'mobx-react-lite';
import { trnsOr } from '@/common/widgets/extension/translation_extension';
import '@/framework/page_loading/page_error_boundary.css';

/** What the user sees instead of a page that failed to render or whose code did not arrive. */
export const PageFailed = observer(function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-error" data-testid="page-error" role="alert">
      <h1 className="page-error-title">{trnsOr('pageError.title', 'Something went wrong')}</h1>
      <p className="page-error-message">{trnsOr('pageError.message', 'This page could not be shown.')}</p>
      <button type="button" className="page-error-retry" onClick={onRetry}>
        {trnsOr('pageError.retry', 'Try again')}
      </button>
    </div>
  );
});
