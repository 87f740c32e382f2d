export interface RequestHold {
  /** Ends the hold: the requests held leave in the order they were asked for. */
  release(): void;
}

let waiting: Array<() => void> | null = null;
let passing = 0;

/**
 * Until it is released (or a second has passed), the requests the HTTP client is asked for wait
 * before they leave, but for the first `letThrough` of them, which leave at once. A page can so
 * take the state of its loads at once and send their requests as the frames it shows in are drawn.
 */
export function holdRequests(letThrough = 0): RequestHold {
  const queue: Array<() => void> = [];
  waiting = queue;
  passing = letThrough;
  const release = () => {
    clearTimeout(timer);
    if (waiting === queue) waiting = null;
    for (const go of queue.splice(0)) go();
  };
  const timer = setTimeout(release, 1000);
  return { release };
}

/** Resolves when a request asked for now may leave; none when no hold is on. */
export function heldRequest(): Promise<void> | null {
  const queue = waiting;
  if (!queue) return null;
  if (passing > 0) {
    passing--;
    return null;
  }
  return new Promise<void>((go) => queue.push(go));
}
