import type { ReactNode } from "react";
import { ImageAsset, SvgAsset } from "../../../core/assets";
import { kSecondaryColor } from "../../../core/colors";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { restartShell } from "../../../core/shell";
import { AppNotifiers } from "../../../core/notifiers";
import { useNotifier } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { TapIconButton } from "../../../core/views/TapIconButton";
import { assetImageSource, assetSvg, screenHeightPercent } from "../../../core/views/layout";
import styles from "./AuthFrame.module.css";

const kDisabledGrey = "var(--fill-disabled)";

/**
 * The frame every sign-in, registration, code and recovery page shares: the splash picture
 * behind everything, the back arrow, a gap, the store logo and a white card for the page's own
 * content. Back from a page with nothing under it (after a password reset) opens the route
 * `lonePage` in its place, else the shell, never an empty screen.
 */
export function AuthFrame({
  showBack,
  gapPercent,
  lonePage,
  children,
}: {
  showBack: boolean;
  gapPercent: number;
  lonePage?: "signIn";
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const back = () => {
    if (navigator.pop()) return;
    if (lonePage) void openPage(lonePage, {}, navigator, "replace");
    else restartShell(navigator);
  };
  return (
    <div className={styles.page} style={{ backgroundImage: assetImageSource(ImageAsset.splash1) }}>
      <div className={styles.body}>
        <div className={styles.backRow}>
          {showBack && (
            <TapIconButton onTap={back} label="بازگشت">
              <BackArrow />
            </TapIconButton>
          )}
        </div>
        <div style={{ blockSize: screenHeightPercent(gapPercent), flexShrink: 0 }} data-testid="auth-gap" />
        <StoreLogoHeader />
        <div style={{ blockSize: 16, flexShrink: 0 }} />
        <div className={styles.card}>{children}</div>
      </div>
    </div>
  );
}

function BackArrow() {
  return assetSvg(SvgAsset.arrowBack, { color: "var(--white)", width: 30, height: 30 });
}

/** The store's logo, 40 high and centred, once the store has given one. */
export function StoreLogoHeader() {
  const url = useNotifier(AppNotifiers.storeLogoUrl);
  if (!isNotNullOrEmpty(url)) return null;
  return (
    <div className={styles.logoRow}>
      <img src={url} alt="" height={40} className={styles.logo} decoding="async" data-testid="auth-store-logo" />
    </div>
  );
}

/**
 * The page's one full-width button: in the store's second colour when `active`, grey otherwise;
 * a white spinner while the page's request runs. Without `onTap` a tap does nothing.
 */
export function AuthActionButton({ label, active, busy, onTap }: { label: string; active: boolean; busy: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`elevatedButton ${styles.action}`}
      style={{ background: active ? kSecondaryColor : kDisabledGrey }}
      onClick={onTap}
      aria-disabled={onTap === undefined}
      aria-busy={busy}
      data-testid="auth-action"
    >
      {busy ? <LoadingIndicator color="var(--white)" /> : label}
    </button>
  );
}

/** The two-tab strip of the sign-in and registration pages; tab 1 is the mobile tab. */
export function AuthTabBar({ mobileTab, onSelect }: { mobileTab: boolean; onSelect: (mobile: boolean) => void }) {
  const tab = (mobile: boolean, label: string) => {
    const chosen = mobile === mobileTab;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={chosen}
        className={`${styles.tab} ${chosen ? styles.tabChosen : ""}`}
        onClick={() => onSelect(mobile)}
      >
        {label}
      </button>
    );
  };
  return (
    <div role="tablist" className={styles.tabBar} data-testid="auth-tabs">
      {tab(false, "یوزرنیم پسورد")}
      {tab(true, "شماره تماس")}
    </div>
  );
}

export function AuthTitle({ children }: { children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}

export function AuthLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className={styles.label} htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/** A filled field box that holds an input and, at its end, a link or an icon. */
export function FieldBox({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <div className={`textField ${styles.fieldBox}`} dir="ltr">
      {children}
      {end && <span className={styles.fieldEnd}>{end}</span>}
    </div>
  );
}

/** Shown once an account is made, by password or by code. */
export const kRegisteredText = "ثبت نام با موفقیت انجام شد";

export { styles as authStyles };
