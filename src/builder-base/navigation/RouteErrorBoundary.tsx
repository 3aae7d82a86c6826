import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/current';
import type { Route } from './Route';
import { RouteErrorView } from './RouteErrorView';

interface Props {
  route: Route;
  children: ReactNode;
}

/** Keeps a failing screen from blanking the app: reports the error and shows a way back. */
export class RouteErrorBoundary extends Component<Props, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void platform().crashReporter.captureException(error, {
      route: `${this.props.route.name ?? '(unnamed route)'}${info.componentStack ?? ''}`.slice(
        0,
        2000,
      ),
    });
  }

  override render() {
    if (this.state.error !== null) {
      return <RouteErrorView routeName={this.props.route.name} error={this.state.error} />;
    }
    return this.props.children;
  }
}
