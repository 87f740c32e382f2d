/** A back handler returns true when it used the press. Higher priorities are asked first. */
export type BackHandler = () => boolean;

interface Registration {
  readonly handler: BackHandler;
  readonly priority: number;
  readonly order: number;
}

let registrations: Registration[] = [];
let order = 0;

export const kBackPriority = { shell: 0, rootNavigator: 10, overlay: 20 } as const;

export function registerBackHandler(handler: BackHandler, priority: number): () => void {
  const r = { handler, priority, order: order++ };
  registrations.push(r);
  return () => {
    registrations = registrations.filter((x) => x !== r);
  };
}

/** Runs one back press through the handlers; false means nobody used it and the app is left. */
export function dispatchBack(): boolean {
  const ordered = [...registrations].sort((a, b) => b.priority - a.priority || b.order - a.order);
  return ordered.some((r) => r.handler());
}

const kBase = { vesk: "base" } as const;
const kGuard = { vesk: "guard" } as const;
const isBase = (state: unknown): boolean => typeof state === "object" && state !== null && (state as { vesk?: unknown }).vesk === "base";

/** How often a shown frame's new steps are looked for, about once a screen frame: a back pressed sooner still walks the frame. */
const kFramePollMs = 16;

/**
 * The browser's back button drives the app's own back handling: the app's base entry and one
 * guard entry over it sit last on the history; a press that the app uses puts the guard back, a
 * press it does not use leaves the app.
 *
 * A frame's pages share the browser's history: each page a frame pushes is a step that back
 * would walk inside the frame before the app ever hears of it. While a frame is shown each such
 * step is covered by a guard of the app's, so a press always reaches the app first; once no
 * frame is left, the steps they took are walked back over at once and cut off by a new guard,
 * so the history is the app's own again, backwards and forwards.
 */
class BrowserBack {
  /** The history's length with the app's base and guard last. */
  private ownLength: number;
  /** The length with the frames' steps over the base and the guards that cover them. */
  private length: number;
  private frames = 0;
  private poll: ReturnType<typeof setInterval> | undefined;
  private leaving = false;
  /** Walking back to the base over steps of frames that are gone. */
  private dropping = false;

  constructor(private readonly win: Window) {
    win.history.replaceState(kBase, "");
    win.history.pushState(kGuard, "");
    this.ownLength = this.length = win.history.length;
    win.addEventListener("popstate", this.onPopState);
    win.addEventListener("pageshow", this.onPageShow);
  }

  dispose(): void {
    clearInterval(this.poll);
    this.win.removeEventListener("popstate", this.onPopState);
    this.win.removeEventListener("pageshow", this.onPageShow);
  }

  /** Steps between the base and the last entry that are not the app's guard: frames' pages and their guards. */
  private get foreign(): number {
    return this.length - this.ownLength;
  }

  private readonly onPopState = (e: PopStateEvent): void => {
    if (this.leaving) return;
    if (this.dropping) {
      if (!isBase(e.state)) return;
      this.dropping = false;
      this.win.history.pushState(kGuard, "");
      this.ownLength = this.length = this.win.history.length;
      return;
    }
    if (dispatchBack()) {
      // The press went one step back from the last entry; the guard takes that step's place.
      this.win.history.pushState(kGuard, "");
    } else {
      this.leaving = true;
      this.win.history.go(-(this.foreign + 1));
    }
  };

  /** Forward back into an app that was left brings the page back from the browser's cache as it was: back must work again. */
  private readonly onPageShow = (e: PageTransitionEvent): void => {
    if (!e.persisted || !this.leaving) return;
    this.leaving = false;
    this.dropping = false;
    if (isBase(this.win.history.state)) this.win.history.pushState(kGuard, "");
    this.ownLength = this.length = this.win.history.length;
  };

  /** Covers a step that a frame has taken with a guard, so that back reaches the app. */
  private readonly cover = (): void => {
    if (this.leaving || this.dropping || this.win.history.length <= this.length) return;
    this.win.history.pushState(kGuard, "");
    this.length = this.win.history.length;
  };

  holdFrame(): FrameSteps {
    this.frames++;
    this.poll ??= setInterval(this.cover, kFramePollMs);
    let held = true;
    return {
      check: () => held && this.cover(),
      release: () => {
        if (!held) return;
        held = false;
        if (--this.frames > 0) return;
        clearInterval(this.poll);
        this.poll = undefined;
        // A step taken since the last look needs no guard now, but it is walked back over too.
        this.length = Math.max(this.length, this.win.history.length);
        this.dropSoon();
      },
    };
  }

  /** Once the back press or close that removed the last frame is over: the frame is out of the page by then. */
  private dropSoon(): void {
    setTimeout(() => {
      if (this.frames > 0 || this.foreign <= 0 || this.leaving || this.dropping) return;
      this.dropping = true;
      this.win.history.go(-(this.foreign + 1));
    }, 0);
  }
}

let browserBack: BrowserBack | null = null;

/** Routes the browser's back button to the app's back handling; the result undoes it. */
export function installBrowserBack(win: Window = window): () => void {
  if (browserBack) return () => undefined;
  const installed = new BrowserBack(win);
  browserBack = installed;
  return () => {
    installed.dispose();
    if (browserBack === installed) browserBack = null;
  };
}

export interface FrameSteps {
  /** Looks for a new step at once, as when the frame shows a new page. */
  check(): void;
  release(): void;
}

const kNoFrameSteps: FrameSteps = { check: () => undefined, release: () => undefined };

/**
 * Held while a frame is shown whose pages the app does not control: back keeps closing the
 * app's page rather than walking the frame, and the steps its pages took leave the history
 * when it is released.
 */
export function holdFrameSteps(): FrameSteps {
  return browserBack?.holdFrame() ?? kNoFrameSteps;
}
