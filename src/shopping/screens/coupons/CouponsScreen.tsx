/*
 * Turns the state of a coupon controller into a spinner or a list of cards. The page creates the
 * controller, sends it the load event and then just follows its state; an error leaves the content
 * area blank and goes to a snackbar. From a card, the whole coupon is handed to copyCouponCode,
 * which does the clipboard write and the toast.
 */
import { useState } from "react";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { assetSvg } from "../../../core/views/layout";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { CouponsController } from "../../controllers/CouponsController";
import type { Coupon } from "../../data/coupon";
import { copyCouponCode } from "./couponCopy";
import styles from "./CouponsScreen.module.css";

/**
 * A picture that fails to load is removed together with its box, so no broken image or gap is
 * left. The flag is not cleared again while the component stays mounted, even if src changes.
 */
function CouponPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <div className={styles.pictureBox}>
      <img src={src} alt="" width={400} height={170} loading="lazy" decoding="async" onError={() => setFailed(true)} />
    </div>
  );
}

/**
 * The text elements and the copy button are rendered even when their fields are missing; the
 * picture is the one part that is left out.
 */
export function CouponCard({ coupon }: { coupon: Coupon }) {
  return (
    <article className={styles.card} data-testid="coupon-card">
      <div className={styles.head}>
        <h2 className={styles.title}>{coupon.title ?? ""}</h2>
        <span className={styles.date}>{coupon.date ?? ""}</span>
      </div>
      {coupon.image !== undefined && coupon.image !== "" && <CouponPicture src={coupon.image} />}
      <p className={styles.description}>{coupon.description ?? ""}</p>
      <div className={styles.codeBar}>
        <button
          type="button"
          className={`${styles.copy} tap-area`}
          onClick={() => void copyCouponCode(coupon)}
          aria-label="کپی کد تخفیف"
          data-testid="coupon-copy"
        >
          {assetSvg(SvgAsset.clipboard, { color: kPrimaryColor, width: 24, height: 24 })}
        </button>
        <span className={styles.code} dir="ltr" data-testid="coupon-code">
          {coupon.code ?? ""}
        </span>
      </div>
    </article>
  );
}

/** The store's discount codes, loaded once per opening; a tap on the clipboard icon copies one. */
export default function CouponsScreen() {
  const controller = useOwnedController(
    () => new CouponsController(),
    (c) => c.add({ type: "LoadCoupons" }),
  );
  const state = useControllerState(controller);
  // Showing a snackbar is a side effect, so it belongs in a listener; in the markup below it would
  // run again on each render.
  useControllerListener(controller, (s) => {
    if (s.type === "CouponsError") showErrorSnackBar(s.message);
  });
  // The key joins code and position because codes may repeat: "YALDA" at positions 0 and 1 gives
  // "YALDA-0" and "YALDA-1".
  return (
    <PageScaffold className={styles.page}>
      <MainTopBar showCart />
      <div className={styles.area}>
        {(state.type === "CouponsInitial" || state.type === "CouponsLoading") && (
          <div className={styles.centre}>
            <LoadingIndicator />
          </div>
        )}
        {state.type === "CouponsLoaded" && (
          <div className={styles.list} data-testid="coupon-list">
            {state.coupons.map((c, i) => (
              <CouponCard key={`${c.code ?? ""}-${i}`} coupon={c} />
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
