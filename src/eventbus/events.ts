/** Something changed; `type` names what, listeners compare it to decide whether to reload. */
export class RefreshEvent {
  constructor(
    readonly type: string,
    readonly data: Record<string, unknown> | null = null,
  ) {}
}

/** One call from the host, re-broadcast with the route name current at the time of the call. */
export class LoadDataContentEvent {
  constructor(
    readonly routeName: string,
    readonly method: string,
    readonly arguments_: unknown,
  ) {}

  get arguments(): unknown {
    return this.arguments_;
  }
}

/** A page was popped: controllers that listen to the host install their handler again. */
export class AgainListenNativeDataEvent {}
