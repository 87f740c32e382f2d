/*
 * Draws three kinds of short-lived message, each read from its own notifier. A view renders
 * nothing while its notifier holds null; a value with a new id starts a shown phase and then a
 * leaving phase, after which the view sets the notifier back to null. The id is also the React
 * key, so a replacement mounts as a new element and plays its entry style from the start.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { useNotifier } from "../state/hooks";
import {
  kLoginActionText,
  kLoginFirstShownMs,
  kLoginFirstText,
  kToastFadeMs,
  kToastShownMs,
  kTopBannerOutMs,
  kTopBannerShownMs,
  loginFirstSnackBar,
  toast,
  topBanner,
  type TopBanner,
} from "./feedback";
import styles from "./FeedbackHost.module.css";
import { SvgAsset } from "../assets";
import { assetSvg } from "../views/layout";

/** The overlays above every page: the top banner, the sign-in-first snackbar and the toast. */
export function FeedbackHost({ onSignIn }: { onSignIn: () => void }) {
  return (
    <>
      <TopBannerView />
      <LoginFirstView onSignIn={onSignIn} />
      <ToastView />
    </>
  );
}

/**
 * Times one message by its id: `leaving` turns true after `shownMs`, and `onGone` runs `outMs`
 * later, for the banner at 3000 and 3000 + 550 = 3550 ms. A new id, or none, clears both timers
 * first, so an early dismissal leaves nothing running.
 */
function useTimedPhase(id: number | undefined, shownMs: number, outMs: number, onGone: () => void) {
  const [leaving, setLeaving] = useState(false);
  const gone = useRef(onGone);
  // The timers outlive the render that set them, so they call through this ref and reach the
  // latest callback without making it a dependency that would restart them.
  gone.current = onGone;
  useEffect(() => {
    if (id === undefined) return;
    // A replacement can arrive while the previous message is leaving; without this reset it would
    // start in its exit style.
    setLeaving(false);
    const out = setTimeout(() => setLeaving(true), shownMs);
    const end = setTimeout(() => gone.current(), shownMs + outMs);
    return () => {
      clearTimeout(out);
      clearTimeout(end);
    };
  }, [id, shownMs, outMs]);
  return leaving;
}

function TopBannerView() {
  const banner = useNotifier(topBanner);
  const leaving = useTimedPhase(banner?.id, kTopBannerShownMs, kTopBannerOutMs, () => {
    // Clears only the message this view rendered: if a newer one already sits in the notifier, its
    // id differs and it stays.
    if (topBanner.value?.id === banner?.id) topBanner.value = null;
  });
  const startY = useRef<number | null>(null);
  // The early return stands after the hooks, which React needs to run in the same order on every
  // render.
  if (!banner) return null;
  const dismiss = () => {
    if (topBanner.value?.id === banner.id) topBanner.value = null;
  };
  const onPointerDown = (e: ReactPointerEvent) => (startY.current = e.clientY);
  const onPointerMove = (e: ReactPointerEvent) => {
    // clientY grows downwards, so a press at 100 that moves to 75 gives 25 and counts as an upward
    // swipe.
    if (startY.current !== null && startY.current - e.clientY > 24) dismiss();
  };
  return (
    // A tap or an upward swipe only hides the banner early; it leaves by itself, so keyboards need no way of their own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <div
      key={banner.id}
      role="alert"
      data-testid={`top-banner-${banner.kind}`}
      className={`${styles.banner} ${styles[banner.kind]} ${leaving ? styles.bannerOut : styles.bannerIn}`}
      onClick={dismiss}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
    >
      <BannerIcon kind={banner.kind} />
      <span className={styles.bannerText}>{banner.message}</span>
    </div>
  );
}

function BannerIcon({ kind }: { kind: TopBanner["kind"] }) {
  return assetSvg(kind === "error" ? SvgAsset.errorOutline : SvgAsset.mood, {
    color: "currentColor",
    width: 96,
    height: 96,
    className: styles.bannerIcon,
  });
}

function LoginFirstView({ onSignIn }: { onSignIn: () => void }) {
  const bar = useNotifier(loginFirstSnackBar);
  const hide = () => {
    if (loginFirstSnackBar.value?.id === bar?.id) loginFirstSnackBar.value = null;
  };
  const leaving = useTimedPhase(bar?.id, kLoginFirstShownMs, 200, hide);
  const startY = useRef<number | null>(null);
  if (!bar) return null;
  return (
    <div
      key={bar.id}
      role="status"
      className={`${styles.snackBar} ${leaving ? styles.snackOut : styles.snackIn}`}
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerMove={(e) => {
        // The difference is the other way round from the banner's, so this bar is hidden by a
        // downward move of more than 24 pixels.
        if (startY.current !== null && e.clientY - startY.current > 24) hide();
      }}
    >
      <span>{kLoginFirstText}</span>
      <button
        type="button"
        className={styles.snackAction}
        onClick={() => {
          // The bar is cleared before the callback runs, so it is already gone from the notifier
          // whatever signing in opens.
          loginFirstSnackBar.value = null;
          onSignIn();
        }}
      >
        {kLoginActionText}
      </button>
    </div>
  );
}

function ToastView() {
  const current = useNotifier(toast);
  const leaving = useTimedPhase(current?.id, kToastShownMs, kToastFadeMs, () => {
    if (toast.value?.id === current?.id) toast.value = null;
  });
  if (!current) return null;
  return (
    <div className={styles.toastLayer} aria-live="polite">
      <div key={current.id} role="status" className={`${styles.toast} ${leaving ? styles.toastOut : styles.toastIn}`}>
        {current.text}
      </div>
    </div>
  );
}
