import { observer } from 'mobx-react-lite';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { trnsOr } from '../../common/widgets/extension/translation_extension';
import { debugLog } from '../../utils/log/debug_log';
import './page_error_boundary.css';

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

interface BoundaryState {
  failed: boolean;
  /** Counts the retries; a retry builds the page afresh. */
  attempt: number;
}

/**
 * Catches what a page throws while it renders, a page chunk that failed to load included, so the user gets
 * a page with a retry instead of a blank screen.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    debugLog(`✗ page failed: ${text}`, info.componentStack ?? '');
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
