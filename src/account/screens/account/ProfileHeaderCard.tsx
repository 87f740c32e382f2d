/*
 * Lays out the top of the profile as layers: the given content, the arch, the avatar over it and,
 * when a handler is given, the edit button. The signed-in user comes from the app-wide notifier,
 * so a change of user redraws the picture without the parent's help.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from "react";
import { ImageAsset, SvgAsset } from "../../../core/assets";
import { AppNotifiers, isSignedIn } from "../../../core/notifiers";
import { useNotifier } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { assetImage, assetSvg } from "../../../core/views/layout";
import styles from "./ProfileHeaderCard.module.css";

/** The round avatar over an arch, above the given content. */
export function ProfileHeaderCard({
  content,
  picture,
  topOffset,
  ownColors,
  onEditTapDown,
}: {
  content: ReactNode;
  picture?: ReactNode;
  /**
   * Pixels from the top of the card, shared by the three layers: at 100 the arch starts at 100,
   * the avatar at 64 (60 for a guest) and the edit button at 110.
   */
  topOffset: number;
  ownColors: boolean;
  onEditTapDown?: (position: { x: number; y: number }) => void;
}) {
  const user = useNotifier(AppNotifiers.currentUser);
  const signedIn = isSignedIn(user);
  const avatar = signedIn ? user?.avatar : undefined;
  let avatarView: ReactNode;
  // A given picture wins over the stored avatar; a guest or an empty avatar gets the person image.
  // An avatar that fails to load is only made invisible, so its box keeps its place.
  if (picture) avatarView = picture;
  else if (!isNotNullOrEmpty(avatar))
    avatarView = assetImage(ImageAsset.person, { fit: "cover", width: "100%", height: "100%", className: styles.round });
  else avatarView = <img src={avatar} alt="" className={styles.cover} onError={(e) => (e.currentTarget.style.visibility = "hidden")} />;
  return (
    <div className={styles.card}>
      {content}
      <div className={styles.arch} style={{ insetBlockStart: topOffset }}>
        {assetSvg(SvgAsset.avatarArch, {
          color: ownColors ? undefined : "var(--surface-muted)",
          width: "100%",
          height: "auto",
          className: styles.archImage,
        })}
      </div>
      <div className={styles.avatar} style={{ insetBlockStart: topOffset - (signedIn ? 36 : 40) }} data-testid="profile-avatar">
        {avatarView}
      </div>
      {onEditTapDown && (
        <button
          type="button"
          className={styles.edit}
          style={{ insetBlockStart: topOffset + 10 }}
          onPointerDown={(e: ReactPointerEvent) => onEditTapDown({ x: e.clientX, y: e.clientY })}
          aria-label="ویرایش تصویر"
        >
          {assetSvg(SvgAsset.editProfileAvatar, { width: 28, height: 28 })}
        </button>
      )}
    </div>
  );
}
