import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../debug_log';
import './page_error_boundary.css';

/** The page shown instead of one that failed: it offers a retry. */
export type PageFailureView = ComponentType<{ onRetry: () => void }>;

/** Until the app gives its translated page, the failure reads in plain English. */
function PlainPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-error" data-testid="page-error" role="alert">
      <h1 className="page-error-title">Something went wrong</h1>
      <p className="page-error-message">This page could not be shown.</p>
      <button type="button" className="page-error-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

let failureView: PageFailureView = PlainPageFailed;

/** The app's own failure page (translated texts); the framework knows no translations. */
export function setPageFailureView(view: PageFailureView): void {
  failureView = view;
}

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
    if (this.state.failed) {
      const Failed = failureView;
      return <Failed onRetry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
