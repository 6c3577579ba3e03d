import { useState } from 'react';

/**
 * A value a view keeps for itself between taps, which its creator's value replaces every time the
 * creator renders the view again: a tap the creator did not store lasts only until then.
 * `props` is the view's props object, which is new exactly when the creator renders it. `first` is
 * what the view shows before its creator renders it again, the creator's value unless given.
 */
export function useCreatorValue<T>(props: object, value: T, first: T = value): [T, (next: T) => void] {
  const [state, setState] = useState(first);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setState(value);
    return [value, setState];
  }
  return [state, setState];
}
