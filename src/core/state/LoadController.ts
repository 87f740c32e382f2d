import type { ApiFailure, ApiResult } from "../result";
import { Controller } from "./Controller";

/** The states a load passes through, made from its event and its answer. */
export interface LoadStates<E, S, T> {
  readonly initial: S;
  readonly loading: (event: E) => S;
  readonly loaded: (data: T, event: E) => S;
  readonly error: (failure: ApiFailure, event: E) => S;
}

/** The common four states: `${N}Initial`, `${N}Loading`, `${N}Loaded` with the data under `K`, `${N}Error` without a message. */
export type NamedLoadState<N extends string, K extends string, T> =
  | { readonly type: `${N}Initial` }
  | { readonly type: `${N}Loading` }
  | ({ readonly type: `${N}Loaded` } & { readonly [P in K]: T })
  | { readonly type: `${N}Error` };

/** The states of `NamedLoadState`, for a controller that declares only its name and the data's key. */
export function namedLoadStates<N extends string, K extends string, T>(name: N, key: K): LoadStates<unknown, NamedLoadState<N, K, T>, T> {
  return {
    initial: { type: `${name}Initial` },
    loading: () => ({ type: `${name}Loading` }),
    loaded: (data) => ({ type: `${name}Loaded`, [key]: data }) as NamedLoadState<N, K, T>,
    error: () => ({ type: `${name}Error` }),
  };
}

/**
 * Event → loading → loaded or error. Every event starts a load at once; the answer of the latest
 * one wins, so an older answer that arrives later replaces nothing.
 */
export abstract class LoadController<E extends { readonly type: string }, S, T> extends Controller<E, S> {
  private latest = 0;

  protected constructor(private readonly states: LoadStates<E, S, T>) {
    super(states.initial);
  }

  protected abstract load(event: E): Promise<ApiResult<T>>;

  /** Runs once the answer is taken, just before the loaded state. */
  protected onLoaded(_data: T): void {}

  protected handle(event: E): Promise<void> | void {
    return this.run(event);
  }

  protected async run(event: E): Promise<void> {
    const request = ++this.latest;
    this.emit(this.states.loading(event));
    const result = await this.load(event);
    if (request !== this.latest || this.isClosed) return;
    if (result.kind === "success") {
      this.onLoaded(result.data);
      this.emit(this.states.loaded(result.data, event));
    } else {
      this.emit(this.states.error(result, event));
    }
  }

  /** Sets a state of the controller's own; an answer still under way no longer counts. */
  protected replace(state: S): void {
    this.latest++;
    this.emit(state);
  }
}
