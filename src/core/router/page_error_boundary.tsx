import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** What shows in place of a page that failed; `retry` renders the page again. */
  renderError: (retry: () => void) => ReactNode;
  /** Told once per failure. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the page mounts afresh (and a lazy page fetches its code again). */
  attempt: number;
}

/** Keeps a page's render fault (or a chunk that failed to load) inside the page. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.renderError(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
