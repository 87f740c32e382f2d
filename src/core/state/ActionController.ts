import type { ApiFailure, ApiResult } from "../result";
import { Controller } from "./Controller";

/** The states an action passes through, made from its event and its answer. */
export interface ActionStates<E, S, T> {
  readonly initial: S;
  readonly running: (event: E) => S;
  readonly done: (data: T, event: E) => S;
  readonly failed: (failure: ApiFailure, event: E) => S;
}

export interface ActionOptions {
  /** An event that comes while an action runs is dropped, so a second tap cannot send the same change twice. */
  readonly oneAtATime?: boolean;
  /** Every action ends in its own done or failed state, also one overtaken by a later action (votes on different items). */
  readonly everyAnswer?: boolean;
}

/**
 * Send → running → done or failed. Events overlap unless `oneAtATime`; then the answer of the
 * latest one wins, as with loads.
 */
export abstract class ActionController<E extends { readonly type: string }, S, T> extends Controller<E, S> {
  private running = 0;
  private latest = 0;

  protected constructor(
    private readonly states: ActionStates<E, S, T>,
    private readonly options: ActionOptions = {},
  ) {
    super(states.initial);
  }

  /** An action is under way; views disable their button on it. */
  get busy(): boolean {
    return this.running > 0;
  }

  protected abstract send(event: E): Promise<ApiResult<T>>;

  /** False for an event that must send nothing (a guest's, say); it changes no state. */
  protected accepts(_event: E): boolean {
    return true;
  }

  protected handle(event: E): Promise<void> | void {
    return this.run(event);
  }

  protected async run(event: E): Promise<void> {
    if ((this.options.oneAtATime && this.busy) || !this.accepts(event)) return;
    const request = ++this.latest;
    this.running++;
    try {
      this.emit(this.states.running(event));
      const result = await this.send(event);
      if (request !== this.latest && !this.options.everyAnswer) return;
      this.emit(result.kind === "success" ? this.states.done(result.data, event) : this.states.failed(result, event));
    } finally {
      this.running--;
    }
  }
}
