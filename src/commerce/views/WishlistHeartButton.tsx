/*
 * Shows whether a product is wished for and turns a tap into a toggle request. The look is worked
 * out on each render from the shared wishlist notifier, so the controller's edit of that list
 * comes back here as the new heart and label. A guest's tap ends at the login message and sends
 * nothing.
 */
import { useAppControllers } from "../../core/state/appControllers";
import { SvgAsset } from "../../core/assets";
import { showLoginFirstSnackBar } from "../../core/feedback/feedback";
import { AppNotifiers } from "../notifiers";
import { signedInUserId } from "../../core/notifiers";
import { useNotifier } from "../../core/state/hooks";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetSvg } from "../../core/views/layout";
import { WishlistToggleController, isWishlisted } from "../controllers/wishlistControllers";
import type { ProductSummary } from "../data/productSummary";

/**
 * The heart of one product. It never turns by itself: it follows `wishlistItems`, which the
 * toggle controller edits at once on a tap.
 */
export function WishlistHeartButton({ product }: { product: ProductSummary }) {
  const user = useNotifier(AppNotifiers.currentUser);
  const items = useNotifier(AppNotifiers.wishlistItems);
  const controllers = useAppControllers();
  const wished = isWishlisted(product, items);
  return (
    <TapIconButton
      padding={0}
      label={wished ? "حذف از علاقه مندی ها" : "افزودن به علاقه مندی ها"}
      onTap={() => {
        const userId = signedInUserId(user);
        if (userId === null) {
          showLoginFirstSnackBar();
          return;
        }
        // The event carries no direction: adding and removing both go through this one request,
        // with the user and the product as all the controller is given.
        controllers.get(WishlistToggleController).add({ type: "ToggleWishlist", userId, product });
      }}
    >
      <span data-testid="wishlist-heart" data-wished={wished} style={{ display: "inline-flex" }}>
        {assetSvg(wished ? SvgAsset.heartFillRed : SvgAsset.heartGrey, { width: 24, height: 24 })}
      </span>
    </TapIconButton>
  );
}
