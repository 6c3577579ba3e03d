import { useSyncExternalStore } from 'react';
import { RenderPhase } from './render_phase';

type Listener = () => void;

/** An observable value for the few screens that bind to single values. */
export class Obs<T> {
  private listeners = new Set<Listener>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.refresh();
  }

  /** Notify after an in-place change (a list or record mutated). */
  refresh(): void {
    RenderPhase.effect(() => {
      for (const l of [...this.listeners]) l();
    });
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** An observable list; every change notifies. */
export class ObsList<T> extends Obs<T[]> {
  constructor(items: T[] = []) {
    super(items);
  }
  get length(): number {
    return this.value.length;
  }
  assignAll(items: T[]): void {
    this.value = [...items];
  }
  add(item: T): void {
    this.value = [...this.value, item];
  }
  addAll(items: T[]): void {
    this.value = [...this.value, ...items];
  }
  removeWhere(test: (item: T) => boolean): void {
    this.value = this.value.filter((i) => !test(i));
  }
  clear(): void {
    this.value = [];
  }
}

export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(
    obs.subscribe,
    () => obs.value,
    () => obs.value,
  );
}
