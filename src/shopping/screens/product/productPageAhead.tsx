import { sendAhead } from "../../../core/http/answersAhead";
import { signedInUserId } from "../../../core/notifiers";
import { serviceLocator } from "../../../core/serviceLocator";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { ShopRemoteSource } from "../../../commerce/data/ShopRemoteSource";

/**
 * The product and its reviews are asked for on the tap that opens the page, while the page's chunk
 * may still be on its way: the loader still takes the product first and its reviews after it, but
 * the reviews' answer is then already on its way rather than one round trip later. Each answer is
 * taken once, by the same request.
 */
export function prepareProductPage({ productId }: { productId: number }): void {
  const remote = serviceLocator.get(ShopRemoteSource);
  sendAhead(() => remote.requestProductDetail(productId, signedInUserId() ?? 0));
  sendAhead(() => remote.requestProductReviews(productId));
}

/** The product page before its chunk is in: its frame and the spinner it shows while the product loads. */
export function ProductPageLoading() {
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div style={{ position: "relative", flex: "1 1 auto", minBlockSize: 0 }}>
        <LoadingIndicator />
      </div>
    </PageScaffold>
  );
}
