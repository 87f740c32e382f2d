import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";
import { pushOverShell } from "../core/appKeys";
import { LoadingIndicator } from "../core/views/LoadingIndicator";

// Each page is its own chunk, fetched when first shown.
export const CategoriesScreen = lazy(() => import("../storefront/screens/CategoriesScreen"));
export const SearchScreen = lazy(() => import("../storefront/screens/SearchScreen"));
export const HomeScreen = lazy(() => import("../storefront/screens/HomeScreen"));
export const WishlistScreen = lazy(() => import("../shopping/screens/WishlistScreen"));
export const CartScreen = lazy(() => import("../shopping/screens/CartScreen"));
export const AccountScreen = lazy(() => import("../account/screens/AccountScreen"));
export const SignInScreen = lazy(() => import("../account/screens/SignInScreen"));
export const SignInCodeScreen = lazy(() => import("../account/screens/SignInCodeScreen"));
export const RegisterCodeScreen = lazy(() => import("../account/screens/RegisterCodeScreen"));
export const RecoveryCodeScreen = lazy(() => import("../account/screens/RecoveryCodeScreen"));
export const CheckoutWebScreen = lazy(() => import("../shopping/screens/CheckoutWebScreen"));
export const CouponsScreen = lazy(() => import("../shopping/screens/CouponsScreen"));
export const SubcategoryScreen = lazy(() => import("../storefront/screens/SubcategoryScreen"));
export const ProductListScreen = lazy(() => import("../storefront/screens/ProductListScreen"));
export const WebPageScreen = lazy(() => import("../core/WebPageScreen"));
export const ProductPageScreen = lazy(() => import("../shopping/screens/ProductPageScreen"));
export const SeeAllProductsPage = lazy(() => import("../storefront/screens/SeeAllProductsPage"));

/** A lazily loaded page with a spinner while its chunk arrives. */
export function page<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: P) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Page {...props} />
    </Suspense>
  );
}

/** The home tab opens first: its chunk is fetched while the splash page holds. */
export function prefetchHomePage(): void {
  void import("../storefront/screens/HomeScreen");
}

/** Fetches the tab pages' chunks, and the product page's, once the browser is idle after the shell is up. */
export function prefetchTabPages(): void {
  const run = () => {
    void import("../storefront/screens/HomeScreen");
    void import("../storefront/screens/CategoriesScreen");
    void import("../storefront/screens/SearchScreen");
    void import("../shopping/screens/CartScreen");
    void import("../shopping/screens/WishlistScreen");
    void import("../account/screens/AccountScreen");
    // Most visits open a product from a card; its page is the largest chunk.
    void import("../shopping/screens/ProductPageScreen");
  };
  if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: 4000 });
  else setTimeout(run, 1500);
}

/** The sign-in page over the whole shell, bottom bar included. */
export function openSignInPage(): void {
  void pushOverShell(page(SignInScreen, {}));
}
