/*
 * Shows a picture, a request to sign in and a button that opens the sign-in page. It does not
 * check whether anyone is signed in; the page that renders it has to decide that.
 */
import { ImageAsset } from "../../core/assets";
import { assetImage, screenWidthPercent } from "../../core/views/layout";
import { openSignInPage } from "../../app/pages";
import styles from "./LoginRequiredPanel.module.css";

/** Shown by member-only pages to a guest. */
export function LoginRequiredPanel() {
  return (
    <div className={styles.wrap}>
      <div className={styles.circle}>
        {assetImage(ImageAsset.noLogoutAvatar, { width: screenWidthPercent(30) })}
        <p className={styles.text}>لطفا ابتدا وارد حساب کاربری خود شوید.</p>
        <button type="button" className="elevatedButton" onClick={openSignInPage}>
          ورود / ثبت نام
        </button>
      </div>
    </div>
  );
}
