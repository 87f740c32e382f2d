import { useNotifier } from "../state/hooks";
import { lazyView } from "../views/lazyView";
import { loginFirstSnackBar, toast, topBanner } from "./feedback";

/** The overlays are their own chunk: nothing of them is drawn before the first message. */
const host = lazyView(() => import("./FeedbackHost").then((m) => m.FeedbackHost));

export const loadFeedbackHost = host.load;

/**
 * The top banner, the sign-in-first snackbar and the toast, fetched with the first of them to
 * show (or ahead, once the shell is up). A message shown meanwhile waits for them, its time not
 * yet running.
 */
export function LazyFeedbackHost({ onSignIn }: { onSignIn: () => void }) {
  const banner = useNotifier(topBanner);
  const snackBar = useNotifier(loginFirstSnackBar);
  const current = useNotifier(toast);
  const Host = host.useLoaded(banner !== null || snackBar !== null || current !== null);
  return Host ? <Host onSignIn={onSignIn} /> : null;
}
