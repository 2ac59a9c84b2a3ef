import { Component, type ReactNode } from 'react';
import { nav } from '../../core/navigation/navigator';
import { GENERIC_FAILURE } from '../../shared/ui/generic_failure';

const FAILED = GENERIC_FAILURE;

interface Props {
  /** Called before trying again: forgets the failed load of the screen's code. */
  onRetry: () => void;
  /** The screen has one below it on the stack to go back to. */
  canGoBack: boolean;
  children: ReactNode;
}

/**
 * One screen whose code failed to load, or that threw while rendering, shows this in its own
 * place; the other screens of the stack, and what was typed in them, stay. Plain markup: it
 * must show when the toolkit's code could not be fetched either.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    return (
      <div className="ion-page sx-screen-failure" role="alert">
        <p className="sx-screen-failure-text">{FAILED}</p>
        <div className="sx-screen-failure-actions">
          <button type="button" className="sx-screen-failure-button" onClick={this.retry}>
            إعادة المحاولة
          </button>
          {this.props.canGoBack && (
            <button type="button" className="sx-screen-failure-button" onClick={() => nav.back()}>
              رجوع
            </button>
          )}
        </div>
      </div>
    );
  }
}

// a new key builds the screen afresh after a retry
function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
