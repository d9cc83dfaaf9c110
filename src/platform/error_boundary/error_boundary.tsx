import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Shown in place of the children once one of them failed to render; `retry` renders them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | undefined;
}

/**
 * Catches what its children throw while rendering and shows the fallback instead, so one failed view
 * does not take the rest of the tree with it. Reporting is the React root's (`onCaughtError`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  private readonly retry = (): void => {
    this.setState({ failure: undefined });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === undefined ? this.props.children : this.props.fallback(failure.error, this.retry);
  }
}
