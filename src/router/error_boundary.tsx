import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { debugLog } from '../util/log';

interface Props {
  children: ReactNode;
  /** Rendered in place of a route that threw; gets a way back. */
  fallback: (error: Error) => ReactNode;
}

interface State {
  error: Error | null;
}

/** Turns a render crash of one route into an error view; the rest of the module keeps working. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('页面渲染失败', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.error ? this.props.fallback(this.state.error) : this.props.children;
  }
}

export function RouteErrorView({ onBack }: { onBack: () => void }) {
  return (
    <div
      data-testid="route-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: PageColor.cl_FFFFFF,
        gap: h(16),
      }}
    >
      <div style={{ fontSize: sp(15), color: PageColor.cl_666666 }}>页面出错了</div>
      <button
        type="button"
        onClick={onBack}
        style={{
          border: `1px solid ${PageColor.cl_FA6400}`, // fixed: no width given
          color: PageColor.cl_FA6400,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(18),
          padding: `${h(6)} ${w(24)}`,
          fontSize: sp(14),
        }}
      >
        返回
      </button>
    </div>
  );
}
