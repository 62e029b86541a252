import { Component, type ReactNode } from 'react';
import { carouselText } from './carouselText';

interface MockBoundaryProps {
  fallback: (retry: () => void) => ReactNode;
  /** Forgets what failed (a lazy module, say) before the mock is drawn again. */
  onRetry?: () => void;
  children: ReactNode;
}

/** Keeps a mock that failed to load from taking the page down: its place offers a retry instead. */
export class MockBoundary extends Component<MockBoundaryProps, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };
  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** What a mock that did not load says in its place, with the button that draws it again. */
export function MockRetryNotice({ retry }: { retry: () => void }) {
  const words = carouselText.useText();
  return (
    <>
      <p role="alert" className="text-sm text-current/70">
        {words.loadFailed}
      </p>
      <button
        type="button"
        onClick={retry}
        className="rounded-full border border-current/20 bg-white px-4 py-1.5 text-sm font-medium dark:bg-white/10"
      >
        {words.retry}
      </button>
    </>
  );
}
