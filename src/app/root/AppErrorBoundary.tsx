import { Component, Fragment, type ReactNode } from 'react';

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** What stands in for the tree after a fault; `restart` draws the tree afresh. */
  fallback: (restart: () => void) => ReactNode;
  /** Called before the tree is drawn afresh. */
  onRestart?: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** A new key for the tree at each restart, so nothing of the failed tree is kept. */
  generation: number;
}

/**
 * Catches a fault while drawing the tree below it, so the driver sees an apology with a way on
 * instead of a blank window. It touches no stored data: what failed to draw is still there.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  private readonly restart = (): void => {
    this.props.onRestart?.();
    this.setState((current) => ({ failed: false, generation: current.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.restart);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
