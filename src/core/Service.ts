export interface ServiceState {
  initialized: boolean;
}

export interface ServiceSnapshot<S, SS extends ServiceState> {
  readonly state: Readonly<S>;
  readonly serviceState: Readonly<SS>;
}

type Listener = () => void;

/**
 * A long-lived state container. `state` and `serviceState` are replaced, never mutated, so a
 * snapshot can be compared by identity (what useSyncExternalStore needs).
 */
export abstract class Service<S, SS extends ServiceState = ServiceState> {
  private snapshot: ServiceSnapshot<S, SS>;
  private readonly listeners = new Set<Listener>();

  protected constructor(state: S, serviceState: SS) {
    this.snapshot = Object.freeze({ state: Object.freeze(state), serviceState: Object.freeze(serviceState) });
  }

  get state(): Readonly<S> {
    return this.snapshot.state;
  }

  get serviceState(): Readonly<SS> {
    return this.snapshot.serviceState;
  }

  getSnapshot = (): ServiceSnapshot<S, SS> => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the state with a shallow merge; the updater form always sees the newest state. */
  protected setState(change: Partial<S> | ((current: Readonly<S>) => Partial<S>)): void {
    const patch = typeof change === 'function' ? change(this.snapshot.state) : change;
    this.publish({
      state: Object.freeze({ ...this.snapshot.state, ...patch }),
      serviceState: this.snapshot.serviceState,
    });
  }

  protected setServiceState(change: Partial<SS>): void {
    this.publish({
      state: this.snapshot.state,
      serviceState: Object.freeze({ ...this.snapshot.serviceState, ...change }),
    });
  }

  private publish(next: ServiceSnapshot<S, SS>): void {
    this.snapshot = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}
