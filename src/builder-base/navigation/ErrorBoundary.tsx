import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/current';

interface Props {
  /** Where the error happened, for the crash report ("route /about", "dialog", "app root"). */
  where: string;
  /** Drawn instead of the children after an error; `reset` draws the children afresh. */
  fallback: (error: unknown, reset: () => void) => ReactNode;
  /** Told once the error has been reported. */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

/** Keeps a render error from blanking what lies around it: reports it and draws `fallback`. */
export class ErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void platform()
      .crashReporter.captureException(error, {
        route: `${this.props.where}${info.componentStack ?? ''}`.slice(0, 2000),
      })
      .catch(() => {});
    this.props.onError?.(error);
  }

  private readonly reset = () => this.setState({ error: null, failed: false });

  override render() {
    if (this.state.failed) return this.props.fallback(this.state.error, this.reset);
    return this.props.children;
  }
}
