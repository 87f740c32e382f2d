import { prefetchPages, prefetchPagesWhenIdle, registerPages, type PageTable } from "../core/navigation/pages";
import { preparePostPage, PostPageLoading } from "../blog/screens/postPageAhead";
import { prepareProductPage, ProductPageLoading } from "../shopping/screens/productPageAhead";
import { serviceLocator } from "../core/serviceLocator";
import { loadSideDrawer } from "./drawer/LazySideDrawer";

/** A page that calls the product page's endpoints: they are registered as its chunk arrives. */
function withProductPageCalls<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    Promise.all([load(), import("./productPageCalls")]).then(([page, calls]) => {
      calls.registerProductPageCalls(serviceLocator);
      return page;
    });
}

// Each page is its own chunk, fetched when first shown.
export const kPageTable: PageTable = {
  categories: { load: () => import("../storefront/screens/CategoriesScreen"), place: "overShell" },
  search: { load: () => import("../storefront/screens/SearchScreen"), place: "here" },
  home: { load: () => import("../storefront/screens/HomeScreen"), place: "here" },
  wishlist: { load: () => import("../shopping/screens/WishlistScreen"), place: "here" },
  cart: { load: () => import("../shopping/screens/CartScreen"), place: "here" },
  account: { load: () => import("../account/screens/AccountScreen"), place: "here" },
  signIn: { load: () => import("../account/screens/SignInScreen"), place: "overShell" },
  signInCode: { load: () => import("../account/screens/SignInCodeScreen"), place: "here" },
  registerCode: { load: () => import("../account/screens/RegisterCodeScreen"), place: "here" },
  recoveryCode: { load: () => import("../account/screens/RecoveryCodeScreen"), place: "here" },
  register: { load: () => import("../account/screens/RegisterScreen"), place: "here" },
  forgotPassword: { load: () => import("../account/screens/ForgotPasswordScreen"), place: "here" },
  newPassword: { load: () => import("../account/screens/NewPasswordScreen"), place: "here" },
  recentlyViewed: { load: () => import("../account/screens/RecentlyViewedScreen"), place: "overShell" },
  inProgressOrders: { load: () => import("../account/screens/InProgressOrdersScreen"), place: "overShell" },
  completedOrders: { load: () => import("../account/screens/CompletedOrdersScreen"), place: "overShell" },
  checkout: { load: () => import("../shopping/screens/CheckoutWebScreen"), place: "overShell" },
  coupons: { load: () => import("../shopping/screens/CouponsScreen"), place: "overShell" },
  subcategory: { load: () => import("../storefront/screens/SubcategoryScreen"), place: "overShell" },
  productList: { load: () => import("../storefront/screens/ProductListScreen"), place: "overShell" },
  webPage: { load: () => import("../core/WebPageScreen"), place: "overShell" },
  product: {
    load: withProductPageCalls(() => import("../shopping/screens/ProductPageScreen")),
    place: "overShell",
    loading: () => <ProductPageLoading />,
    prepare: prepareProductPage,
  },
  priceChart: { load: withProductPageCalls(() => import("../shopping/screens/PriceChartScreen")), place: "overShell" },
  seeAllProducts: { load: () => import("../storefront/screens/SeeAllProductsPage"), place: "overShell" },
  post: {
    load: () => import("../blog/screens/PostPage"),
    place: "overShell",
    loading: () => <PostPageLoading />,
    prepare: preparePostPage,
  },
  blogPostList: { load: () => import("../blog/screens/BlogPostListPage"), place: "overShell" },
  relatedPostList: { load: () => import("../blog/screens/BlogPostListPage"), place: "overShell" },
  blogSectionPosts: { load: () => import("../blog/screens/BlogSectionPostsPage"), place: "overShell" },
};

registerPages(kPageTable);

/** The home tab opens first: its chunk is fetched while the splash page holds. */
export function prefetchHomePage(): void {
  prefetchPages(["home"]);
}

/**
 * Fetches the product page's chunk and the tab pages' once the first home card is shown, one at a
 * time when the browser is idle: most visits open a product from a card, then another tab, or a
 * post from the home page's blog block.
 */
export function prefetchTabPages(): void {
  void prefetchPagesWhenIdle(["product", "categories", "search", "cart", "wishlist", "account", "post"]).then(() =>
    loadSideDrawer().catch(() => undefined),
  );
}
