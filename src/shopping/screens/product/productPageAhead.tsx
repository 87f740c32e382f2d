import { sendAhead } from "../../../core/http/answersAhead";
import { signedInUserId } from "../../../core/notifiers";
import { serviceLocator } from "../../../core/serviceLocator";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { ShopRemoteSource } from "../../../commerce/data/ShopRemoteSource";

/**
 * The product page's request leaves on the tap that opens the page, while the page's chunk may
 * still be on its way; the page's own loader then takes that answer (the same request, once).
 */
export function prepareProductPage({ productId }: { productId: number }): void {
  sendAhead(() => serviceLocator.get(ShopRemoteSource).requestProductDetail(productId, signedInUserId() ?? 0));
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
