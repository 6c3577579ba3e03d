import { useRef } from 'react';
import { NavigatorUtils } from '../../router/navigator_utils';

/** Pops the picker with its result once; a second tap while the page slides out does nothing. */
export function useCloseOnce(): (result: Record<string, unknown>) => void {
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(result);
  };
}
