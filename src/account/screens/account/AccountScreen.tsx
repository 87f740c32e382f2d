/*
 * Shows the account tab and runs its profile form. The signed-in view makes controllers for the
 * details, for saving and for each order list, and queues the loads as it makes them. A details
 * reply is copied into local form state, from which the inputs are drawn; the save button checks
 * that state and hands the update to the edit controller, whose states end or keep the edit mode.
 * Picking a picture goes through the photo menu, the picker and a check, after which the file is
 * held in state for the next save.
 */
import { useEffect, useMemo, useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { devLog } from "../../../core/devLog";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { openPage } from "../../../core/navigation/pages";
import { isSignedIn, signedInUserId } from "../../../core/notifiers";
import { pickImage, type ImageSource } from "../../../core/platform/imagePicker";
import { useControllerListener, useControllerState, useNotifier, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { MenuItem, PointMenu } from "../../../core/views/ChoiceMenu";
import { AppNotifiers } from "../../../commerce/notifiers";
import { LoginRequiredPanel } from "../../../commerce/views/LoginRequiredPanel";
import {
  AccountDetailsController,
  CompletedOrdersController,
  EditProfileController,
  InProgressOrdersController,
} from "../../controllers/accountControllers";
import { signOut } from "../../data/signOut";
import { CartCountCard, CompletedOrdersCard, InProgressOrdersCard, RecentlyViewedTile, WishlistTile } from "./AccountDashboard";
import { ProfileField } from "./ProfileField";
import { ProfileHeaderCard } from "./ProfileHeaderCard";
import { checkProfilePicture, decideProfileSave } from "./profileForm";
import styles from "./AccountScreen.module.css";

/** The account tab: the guest panel, or the profile and the dashboard of the signed-in user. */
export default function AccountScreen({ showWishlist, showCart }: { showWishlist: () => void; showCart: () => void }) {
  // Subscribing here lets a sign-in or sign-out swap the two views in place, without any
  // navigation.
  const user = useNotifier(AppNotifiers.currentUser);
  return (
    <div className={styles.page} data-testid="account-screen">
      {isSignedIn(user) ? (
        <SignedInAccount userId={signedInUserId(user) ?? 0} showWishlist={showWishlist} showCart={showCart} />
      ) : (
        <div className={`${styles.body} ${styles.centred}`}>
          <LoginRequiredPanel />
        </div>
      )}
    </div>
  );
}

/** Made once per signed-in view; a later change of the stored user rebuilds it without new loads. */
function SignedInAccount({ userId, showWishlist, showCart }: { userId: number; showWishlist: () => void; showCart: () => void }) {
  const details = useOwnedController(
    () => new AccountDetailsController(),
    (c) => c.add({ type: "LoadAccountDetails", userId }),
  );
  // Gets no event at the start; it does nothing until `saveOrEdit` adds a SaveProfile.
  const editor = useOwnedController(() => new EditProfileController());
  const inProgress = useOwnedController(
    () => new InProgressOrdersController(),
    (c) => c.add({ type: "LoadInProgressOrders", userId }),
  );
  const completed = useOwnedController(
    () => new CompletedOrdersController(),
    (c) => c.add({ type: "LoadCompletedOrders", userId }),
  );
  const detailsState = useControllerState(details);

  // While this is true a spinner stands in place of the button, so a second save cannot be started
  // during the first.
  const [saving, setSaving] = useState(false);
  const [readOnly, setReadOnly] = useState(true);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [picked, setPicked] = useState<File | null>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);

  // The fields are filled when a reply arrives and not on each render, which would overwrite what
  // the user types.
  useControllerListener(details, (s) => {
    if (s.type === "AccountDetailsFailure") showErrorSnackBar(s.message);
    else if (s.type === "AccountDetailsLoaded") {
      const d = s.reply.userDetail;
      // A field missing from the reply keeps its present value, whereas an empty string clears the
      // input.
      if (d?.email !== undefined) setEmail(d.email);
      if (d?.firstName !== undefined) setName(d.firstName);
    }
  });
  // Only a successful save ends the edit mode. A failure keeps the typed name and e-mail for
  // another try but drops the picked picture, so the header goes back to the avatar of the loaded
  // details.
  useControllerListener(editor, (s) => {
    if (s.type === "EditProfileSaving") setSaving(true);
    else if (s.type === "ProfileSaved") {
      setSaving(false);
      setReadOnly(true);
    } else if (s.type === "EditProfileFailure") {
      showErrorSnackBar(s.message);
      setPicked(null);
      setSaving(false);
    }
  });

  // One button does two jobs: in read-only mode a tap only unlocks the fields, and the next tap
  // checks and sends them.
  const saveOrEdit = () => {
    if (readOnly) {
      setReadOnly(false);
      return;
    }
    // A refused form never reaches the controller and stays in edit mode. `saving` is not set
    // here; it follows from the controller's EditProfileSaving state.
    const decision = decideProfileSave(userId, name, email, picked);
    if (decision.kind === "refused") showErrorSnackBar(decision.message);
    else editor.add({ type: "SaveProfile", update: decision.update });
  };

  const pick = async (source: ImageSource) => {
    // Closed before the picker is awaited, so the menu does not stay on the page while the user
    // chooses.
    setMenuAt(null);
    try {
      const file = await pickImage(source);
      // Without a file the form stays as it is, including a picture picked earlier.
      if (!file) return;
      // The check finishes before the file enters state, so a refused file is neither previewed
      // nor sent.
      const refusal = await checkProfilePicture(file);
      if (refusal !== null) return showErrorSnackBar(refusal);
      setPicked(file);
      // The menu opens only in edit mode, but that mode may have ended while the picker was open.
      // Setting it again makes the button offer saving for the new picture.
      setReadOnly(false);
    } catch (error) {
      // The menu items discard this function's promise, so a rejected pick or check has to be
      // caught here.
      devLog("picking a profile picture failed", error);
    }
  };

  // The early returns have to stay below the hooks, because React needs the same hooks to run on
  // every render.
  if (detailsState.type === "AccountDetailsLoading") {
    return (
      <div className={`${styles.body} ${styles.centred}`}>
        <LoadingIndicator />
      </div>
    );
  }
  // A failed load ends here with nothing drawn; the listener above has already shown its message.
  if (detailsState.type !== "AccountDetailsLoaded") return null;

  // In read-only mode the header gets no `onEditTapDown` handler, so the photo menu cannot be
  // opened from it.
  return (
    <div className={styles.body}>
      <div className={styles.list} data-testid="account-list">
        <div className={styles.signOutRow}>
          <button type="button" className={styles.textButton} onClick={() => void signOut()} data-testid="account-sign-out">
            خروج از حساب
          </button>
        </div>
        <ProfileHeaderCard
          topOffset={0}
          ownColors={false}
          picture={picked ? <PickedPicture file={picked} /> : undefined}
          onEditTapDown={readOnly ? undefined : setMenuAt}
          content={
            <div className={styles.profileBox}>
              <div className={styles.editRow}>
                {saving ? (
                  <LoadingIndicator />
                ) : (
                  <button type="button" className={styles.textButton} onClick={saveOrEdit}>
                    {readOnly ? "ویرایش اطلاعات" : "ذخیره اطلاعات"}
                  </button>
                )}
              </div>
              <div className={styles.fields}>
                <ProfileField
                  icon={SvgAsset.userGrey}
                  caption="نام و نام خانوداگی"
                  readOnly={readOnly}
                  value={name}
                  onChange={setName}
                  testId="profile-name"
                />
                <ProfileField
                  icon={SvgAsset.mailGrey}
                  caption="ایمیل"
                  readOnly={readOnly}
                  value={email}
                  onChange={setEmail}
                  type="email"
                  testId="profile-email"
                />
              </div>
            </div>
          }
        />
        <div className={styles.gap16} />
        <CartCountCard userId={userId} onTap={showCart} />
        <div className={styles.gap16} />
        <div className={styles.pair}>
          <InProgressOrdersCard controller={inProgress} />
          <CompletedOrdersCard controller={completed} />
        </div>
        <div className={styles.gap24} />
        <div className={styles.pair}>
          <RecentlyViewedTile onTap={() => void openPage("recentlyViewed", {})} />
          <WishlistTile onTap={showWishlist} />
        </div>
        <div className={styles.tail} />
      </div>
      {menuAt && (
        <PointMenu at={menuAt} className={styles.photoMenu} onClose={() => setMenuAt(null)}>
          <MenuItem className={styles.photoItem} onChoose={() => void pick("gallery")}>
            انتخاب از گالری
          </MenuItem>
          <MenuItem className={styles.photoItem} onChoose={() => void pick("camera")}>
            انتخاب از دوربین
          </MenuItem>
        </PointMenu>
      )}
    </div>
  );
}

/** The picked photo, shown in the header at once; its address is released with it. */
function PickedPicture({ file }: { file: File }) {
  // Memoised by file, so that rerenders, such as one for each typed character, reuse the address
  // and do not create another.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup runs when the address changes and on unmount. Without it the browser would keep
  // each picked file's address registered until the document goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" className={styles.picked} />;
}
