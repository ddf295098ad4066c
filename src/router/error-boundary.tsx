import { Component, Fragment, type ReactNode } from 'react';

import { logError } from '#/core/log';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the log line; never user data. */
  context: string;
  /** What shows in place of the children once one of them has thrown; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Keys the children, so that a retry mounts them anew rather than reusing the state that threw. */
  attempt: number;
}

/**
 * Keeps a throw while rendering inside the part of the app it wraps. The error is logged once, here:
 * the root's options keep React from printing it a second time.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(this.props.context, error);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
