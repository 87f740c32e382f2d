/*
 * Draws the side menu: a host that slides the panel in and out and makes it modal, and the content
 * inside it. The content stacks the account header, the categories, fixed entries, the store's own
 * pages and a strip of social links. Blocks with loaded data own their controllers, so these live
 * and die with the mounted content, while the user comes from an app-wide notifier. Entries that
 * lead elsewhere call `onClose` first and navigate afterwards.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { kTab, switchTab } from "../../core/appKeys";
import { ImageAsset, SvgAsset, type SvgAssetPath } from "../../core/assets";
import { useNavigator } from "../../core/navigation/Navigator";
import { popToRoot } from "../../core/navigation/routes";
import { AppNotifiers, isSignedIn } from "../../core/notifiers";
import { openExternalLink } from "../../core/platform/externalLink";
import { useControllerState, useNotifier, useOwnedController } from "../../core/state/hooks";
import { isNotNullOrEmpty } from "../../core/text";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { TapIconButton } from "../../core/views/TapIconButton";
import { useModal } from "../../core/views/useModal";
import { assetImage, assetSvg } from "../../core/views/layout";
import { ProfileHeaderCard } from "../../account/screens/account/ProfileHeaderCard";
import { signOut } from "../../account/data/signOut";
import { openPage } from "../../core/navigation/pages";
import { DrawerCategoriesSection } from "./DrawerCategoriesSection";
import { SocialLinksController, StorePagesController } from "./drawerControllers";
import type { SocialLinks } from "./drawerData";
import styles from "./SideDrawer.module.css";

/**
 * How long the content stays mounted after closing. It has to cover the stylesheet's leaving
 * animation, or the panel would vanish before it has slid out.
 */
const kSlideMs = 250;

/** The drawer's panel and scrim; its content is made anew each time it opens. */
export function SideDrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Trails `open`: it turns true just after an opening and false only when the slide is over.
  // Starting from `open` lets a host that is first rendered open draw its panel at once.
  const [mounted, setMounted] = useState(open);
  const host = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Reopening during the slide cancels the pending removal. If the drawer closes at 0 ms and opens
  // again at 100 ms, the cleanup clears the 250 ms timer and the same content carries on, with its
  // state and controllers.
  useEffect(() => {
    if (open) {
      setMounted(true);
      return;
    }
    const t = setTimeout(() => setMounted(false), kSlideMs);
    return () => clearTimeout(t);
  }, [open]);
  // The scrim is part of the modal layer, so that a tap on it reaches it; back closes it as the modal.
  useModal(panel, open && mounted, onClose, { layer: host });
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render, even while nothing is shown.
  if (!mounted) return null;
  // While leaving, `open` is already false and the content is still mounted; that is when the
  // outgoing classes apply.
  return (
    <div ref={host} className={`${styles.host} ${open ? "" : styles.leaving}`}>
      {/* A tap beside the panel closes it; keyboards close it with Escape or its close button. */}
      <div className={`${styles.scrim} ${open ? styles.scrimIn : styles.scrimOut}`} onClick={onClose} aria-hidden="true" />
      <div
        ref={panel}
        className={`${styles.panel} ${open ? styles.panelIn : styles.panelOut}`}
        data-testid="side-drawer"
        role="dialog"
        aria-modal="true"
        aria-label="منو"
        tabIndex={-1}
      >
        <SideDrawer onClose={onClose} />
      </div>
    </div>
  );
}

function DrawerMenuItem({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div>
      <button type="button" className={styles.menuItem} onClick={onTap}>
        {icon}
        <span className={styles.menuTitle}>{title}</span>
      </button>
      <div className={styles.divider} />
    </div>
  );
}

function IconTextRow({ icon, text }: { icon: SvgAssetPath; text: string }) {
  return (
    <div className={styles.iconTextRow}>
      {assetSvg(icon, { width: 18, height: 18 })}
      <span>{text}</span>
    </div>
  );
}

/**
 * The menu's content, which needs no host around it: it only reports through `onClose` that the
 * drawer should close, and whoever holds it does the closing.
 */
export function SideDrawer({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const pages = useControllerState(
    useOwnedController(
      () => new StorePagesController(),
      (c) => c.add({ type: "LoadStorePages" }),
    ),
  );
  // Subscribed rather than read once, so that the header follows a change of user while the drawer
  // is open.
  const user = useNotifier(AppNotifiers.currentUser);
  const signedIn = isSignedIn(user);
  // Only the setter is used: raising the count forces a render, in which the header's conditions
  // are worked out again.
  const [, rebuild] = useState(0);

  // An entry closes the drawer it is in: a pushed page's own drawer, left open, would lie under the page opened.
  const showTab = (tab: number) => {
    onClose();
    // Pages above the root would cover the tabs, so they are popped before the tab is switched.
    popToRoot(navigator);
    switchTab(tab);
  };

  // Two separate conditions shape the header. The sign-out button depends on the cookie name, the
  // contact rows on `isSignedIn`. A signed-in user without a cookie name therefore sees the rows,
  // with a 16 pixel spacer where the button would be.
  const header = (
    <div className={styles.header} style={{ marginBlockEnd: signedIn ? 0 : 12 }}>
      <div className={styles.headerColumn}>
        <div style={{ blockSize: 16 }} />
        {user && isNotNullOrEmpty(user.cookieName) ? (
          <button
            type="button"
            className={styles.signOut}
            onClick={() => {
              // Signing out leaves the drawer open; the redraw waits until `signOut` has resolved,
              // so that the header shows the state after it.
              void signOut().then(() => rebuild((n) => n + 1));
            }}
          >
            خروج از حساب
          </button>
        ) : (
          <div style={{ blockSize: 16 }} />
        )}
        {signedIn && user ? (
          <>
            {isNotNullOrEmpty(user.email) && <IconTextRow icon={SvgAsset.mailGrey} text={user.email} />}
            {isNotNullOrEmpty(user.firstName) && <IconTextRow icon={SvgAsset.userGrey} text={user.firstName} />}
            {isNotNullOrEmpty(user.mobile) && <IconTextRow icon={SvgAsset.phone} text={user.mobile} />}
          </>
        ) : (
          <button
            type="button"
            className={styles.signInPrompt}
            onClick={() => {
              onClose();
              // Passes the navigator this drawer lies in, whereas the entries below leave that
              // argument out.
              void openPage("signIn", {}, navigator);
            }}
          >
            لطفا ابتدا{" "}
            <b className={styles.signInWord} data-testid="sign-in-word">
              وارد{" "}
            </b>
            حساب کاربری شوید{" "}
          </button>
        )}
      </div>
    </div>
  );

  const grey = "var(--text-secondary)";
  // The fixed entries are there from the first render. Store pages and social links join as their
  // loads end, and a state that is neither loading nor loaded draws nothing in its place, so the
  // rest of the menu still works.
  return (
    <div className={styles.content}>
      <div className={styles.list}>
        <div className={styles.closeRow}>
          <TapIconButton onTap={onClose} label="بستن">
            {assetSvg(SvgAsset.close, { color: "var(--black)", width: 24, height: 24 })}
          </TapIconButton>
        </div>
        <ProfileHeaderCard content={header} topOffset={16} ownColors />
        <DrawerCategoriesSection onOpen={onClose} />
        <div style={{ blockSize: 8 }} />
        <DrawerMenuItem
          title="کد تخفیف"
          icon={assetSvg(SvgAsset.discount, { color: grey, width: 22, height: 22 })}
          onTap={() => {
            onClose();
            void openPage("coupons", {});
          }}
        />
        <DrawerMenuItem
          title="سبد خرید"
          icon={assetSvg(SvgAsset.bag, { color: grey, width: 20, height: 20 })}
          onTap={() => showTab(kTab.cart)}
        />
        <DrawerMenuItem
          title="علاقه مندی ها"
          icon={assetSvg(SvgAsset.heart, { color: grey, width: 20, height: 20 })}
          onTap={() => showTab(kTab.wishlist)}
        />
        <DrawerMenuItem
          title="حساب کاربری"
          icon={assetSvg(SvgAsset.personNew, { color: grey, width: 20, height: 20 })}
          onTap={() => showTab(kTab.account)}
        />
        {pages.type === "StorePagesLoading" && (
          <div style={{ padding: 16 }}>
            <LoadingIndicator />
          </div>
        )}
        {pages.type === "StorePagesLoaded" &&
          pages.pages.map((p, i) => (
            <DrawerMenuItem
              key={i}
              title={p.title ?? ""}
              icon={assetSvg(SvgAsset.info, { color: grey, width: 20, height: 20 })}
              onTap={() => {
                onClose();
                void openPage("webPage", { url: p.permalink ?? "" });
              }}
            />
          ))}
      </div>
      <SocialLinksStrip />
    </div>
  );
}

/**
 * The order here is the order of the buttons, whatever order the answer has. The icons are
 * elements built once, when the module loads, and reused in each render. `keyof SocialLinks` makes
 * the compiler reject a key the answer type lacks.
 */
const kSocialOrder: readonly { key: keyof SocialLinks; label: string; icon: ReactNode }[] = [
  { key: "telegram", label: "Telegram", icon: assetSvg(SvgAsset.telegram, { width: 32, height: 32 }) },
  { key: "whatsapp", label: "WhatsApp", icon: assetSvg(SvgAsset.whatsApp, { width: 32, height: 32 }) },
  { key: "instagram", label: "Instagram", icon: assetSvg(SvgAsset.instagram, { width: 32, height: 32 }) },
  { key: "linkedin", label: "LinkedIn", icon: assetImage(ImageAsset.linkedin, { width: 33, height: 33 }) },
  { key: "twitter", label: "Twitter", icon: assetSvg(SvgAsset.twitter, { width: 32, height: 32 }) },
  { key: "facebook", label: "Facebook", icon: assetSvg(SvgAsset.facebook, { width: 32, height: 32 }) },
];

/**
 * Has its own controller, so a slow or failed load of the links holds up neither the menu nor the
 * store pages.
 */
function SocialLinksStrip() {
  const state = useControllerState(
    useOwnedController(
      () => new SocialLinksController(),
      (c) => c.add({ type: "LoadSocialLinks" }),
    ),
  );
  return (
    <div className={styles.social}>
      {state.type === "SocialLinksLoading" && <LoadingIndicator />}
      {state.type === "SocialLinksLoaded" && (
        <div className={styles.socialStrip} data-testid="social-links">
          {kSocialOrder.map(({ key, label, icon }) => {
            const link = state.links[key];
            // A network without a link gets no button at all, so two links set out of the six
            // networks give two buttons. The check also narrows the type, so that the tap handler
            // gets a plain string.
            if (!isNotNullOrEmpty(link)) return null;
            return (
              <TapIconButton key={key} padding={0} label={label} onTap={() => openExternalLink(link)}>
                {icon}
              </TapIconButton>
            );
          })}
        </div>
      )}
    </div>
  );
}
