import type { CSSProperties, ReactNode } from 'react';
import { ThemeExtension } from '../res/theme';

export interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Fixed at the bottom, under the body. */
  bottom?: ReactNode;
  background?: string;
  /** When false the page keeps its height while the keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
  bodyStyle?: CSSProperties;
}

/** A page frame: app bar on top, the body filling the rest, an optional bottom bar. */
export function Scaffold({
  appBar,
  children,
  bottom,
  background,
  resizeToAvoidBottomInset = true,
  bodyStyle,
}: ScaffoldProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: resizeToAvoidBottomInset ? '100%' : '100vh',
        background: background ?? ThemeExtension.backgroundColor,
        overflow: 'hidden',
      }}
    >
      {appBar}
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative', ...bodyStyle }}>
        {children}
      </main>
      {bottom}
    </div>
  );
}
