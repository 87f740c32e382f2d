let waiting: Array<() => void> | null = null;
let passing = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Until `releaseHeldRequests` (or a second on), the requests the HTTP client is asked for wait
 * before they leave, but for the first `letThrough` of them, which leave at once. A page can so
 * take the state of its loads at once and send their requests as the frames it shows in are drawn.
 */
export function holdRequests(letThrough = 0): void {
  releaseHeldRequests();
  waiting = [];
  passing = letThrough;
  timer = setTimeout(releaseHeldRequests, 1000);
}

/** Ends the hold, if one is on: the requests held leave in the order they were asked for. */
export function releaseHeldRequests(): void {
  clearTimeout(timer);
  const queue = waiting ?? [];
  waiting = null;
  for (const go of queue) go();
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
