import { Component, type ReactNode } from 'react';
import { uiTexts } from './texts';

interface Props {
  children: ReactNode;
  /** A small fallback for a part of a screen; the default fills the screen's place. */
  fallback?: ReactNode;
  /** Changing this key clears a caught error (the route's path, say). */
  resetKey?: unknown;
  /**
   * Shown instead while the device is offline: a screen whose code could not be fetched then is
   * not broken, it waits for the network. Given the boundary's own retry.
   */
  whenOffline?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  key: unknown;
}

/** One failing screen or block must never blank the whole app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.key) return { failed: false, key: props.resetKey };
    return null;
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('Screen failed', error instanceof Error ? error.message : error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    const retry = () => this.setState({ failed: false });
    if (this.props.whenOffline && typeof navigator !== 'undefined' && navigator.onLine === false)
      return this.props.whenOffline(retry);
    return (
      <div
        role="alert"
        className="mx-auto flex max-w-[428px] flex-col items-center gap-3 p-8 text-center text-[var(--text-secondary)]"
      >
        <p>{uiTexts.screenFailed}</p>
        <button type="button" className="rounded-lg bg-[var(--brand)] px-4 py-2 text-white" onClick={retry}>
          {uiTexts.retry}
        </button>
      </div>
    );
  }
}
