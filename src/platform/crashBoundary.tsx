// The crash reporter used when no reporting address is set: a render error shows a Spanish
// fallback with a way to try again instead of a blank screen, and nothing leaves the device.
import { Component, type ComponentType, type ReactNode } from 'react';

import { CrashFallback } from '@/ui/kit/CrashFallback';

import type { CrashReporter } from './crashReporter.types';

interface BoundaryState {
  failed: boolean;
}

export class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <CrashFallback onRetry={() => this.setState({ failed: false })} />;
  }
}

export const boundaryReporter = {
  init() {},
  capture() {},
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    function Wrapped(props: P) {
      return (
        <CrashBoundary>
          <Root {...props} />
        </CrashBoundary>
      );
    }
    return Wrapped;
  },
} satisfies CrashReporter;
