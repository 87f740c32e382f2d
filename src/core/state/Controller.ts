type Listener<S> = (state: S) => void;

/**
 * An event-driven state holder: one handler for the whole event family, each event started at
 * once. Loads and actions are declared on `LoadController` and `ActionController`; one written
 * on this base by hand has one `handle(event)` with a `switch` on `event.type`.
 */
export abstract class Controller<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    Promise.resolve()
      .then(() => this.handle(event))
      .catch((error: unknown) => console.error(`${this.constructor.name} failed on an event`, error));
  }

  /** States emitted after close go nowhere: a late answer never touches a closed screen. */
  protected emit(state: S): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract handle(event: E): Promise<void> | void;

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
