import { Component, type ReactNode } from 'react';
import { LogUtils } from '../config/LogUtils';

interface Props {
  /** Builds the page; called again on a retry, so a page whose code failed to load is fetched anew. */
  render: () => ReactNode;
  /** Runs when "重试" is tapped, before the page is built again. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

/** Keeps one failing page (a chunk that did not load, a crash while building) from blanking the app. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtils.error(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.render();
    return (
      <div className="ion-page nav-page-failed">
        <p>页面加载失败</p>
        <button
          type="button"
          onClick={() => {
            this.props.onRetry?.();
            this.setState({ failed: false });
          }}
        >
          重试
        </button>
      </div>
    );
  }
}
