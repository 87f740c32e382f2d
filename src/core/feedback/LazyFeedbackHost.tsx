import { useEffect, useState } from "react";
import { useNotifier } from "../state/hooks";
import { loginFirstSnackBar, toast, topBanner } from "./feedback";
import type { FeedbackHost } from "./FeedbackHost";

type Host = typeof FeedbackHost;

let loaded: Host | undefined;
let pending: Promise<Host> | undefined;

/** The overlays are their own chunk: nothing of them is drawn before the first message. */
export function loadFeedbackHost(): Promise<Host> {
  pending ??= import("./FeedbackHost").then(
    (m) => (loaded = m.FeedbackHost),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * The top banner, the sign-in-first snackbar and the toast, fetched with the first of them to
 * show (or ahead, once the shell is up). A message shown meanwhile waits for them, its time not
 * yet running.
 */
export function LazyFeedbackHost({ onSignIn }: { onSignIn: () => void }) {
  const banner = useNotifier(topBanner);
  const snackBar = useNotifier(loginFirstSnackBar);
  const current = useNotifier(toast);
  const wanted = banner !== null || snackBar !== null || current !== null;
  const [Host, setHost] = useState<Host | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || Host) return;
    let live = true;
    loadFeedbackHost().then(
      (host) => live && setHost(() => host),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, Host]);
  return Host ? <Host onSignIn={onSignIn} /> : null;
}
