/*
 * Shows a fixed notice whose button opens the sign-in page; void discards what openPage returns,
 * so nothing here awaits the outcome.
 */
import { openPage } from "../../core/navigation/pages";
import { ImageAsset } from "../../core/assets";
import { CirclePanel } from "../../core/views/CirclePanel";

/** Shown by member-only pages to a guest. */
export function LoginRequiredPanel() {
  return (
    <CirclePanel
      picture={ImageAsset.noLogoutAvatar}
      text="لطفا ابتدا وارد حساب کاربری خود شوید."
      buttonLabel="ورود / ثبت نام"
      onButton={() => void openPage("signIn", {})}
    />
  );
}
