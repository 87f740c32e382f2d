export interface RequestHold {
  /** Lets the first request held so far leave. */
  releaseFirst(): void;
  /** Ends the hold: the requests held leave in the order they were asked for. */
  release(): void;
}

let waiting: Array<() => void> | null = null;

/**
 * Until it is released (or `latestMs` has passed), the requests the HTTP client is asked for
 * wait before they leave. A page can so take the state of its loads at once and send their
 * requests as the frames it shows in are drawn.
 */
export function holdRequests(latestMs = 1000): RequestHold {
  const queue: Array<() => void> = [];
  waiting = queue;
  const release = () => {
    clearTimeout(timer);
    if (waiting === queue) waiting = null;
    for (const go of queue.splice(0)) go();
  };
  const timer = setTimeout(release, latestMs);
  return { releaseFirst: () => queue.shift()?.(), release };
}

/** Resolves when a request asked for now may leave; none when no hold is on. */
export function heldRequest(): Promise<void> | null {
  const queue = waiting;
  return queue ? new Promise<void>((go) => queue.push(go)) : null;
}
