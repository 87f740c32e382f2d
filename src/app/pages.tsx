/*
 * Maps page names to lazily loaded chunks and hands that table to the core navigation, which works
 * with names alone. A page with endpoints of its own goes through withCalls, which fetches the
 * page and its registration module together and registers the endpoints before the page is handed
 * over. The two prefetch functions warm the same chunks by name: home first, the other tabs and
 * the likeliest next pages later. Failed fetches of the home readers, drawer and feedback host are
 * swallowed here, as they are only a head start.
 */
import { prefetchPages, prefetchPagesWhenIdle, registerPages, type PageTable } from "../core/navigation/pages";
import { preparePostPage, PostPageLoading } from "../blog/screens/post/postPageAhead";
import { prepareProductPage, ProductPageLoading } from "../shopping/screens/product/productPageAhead";
import { serviceLocator } from "../core/serviceLocator";
import { loadHomeReaders } from "../storefront/data/HomeRepository";
import { loadSideDrawer } from "./drawer/LazySideDrawer";
import { loadFeedbackHost } from "../core/feedback/LazyFeedbackHost";

/** A page whose endpoints nothing before it calls: they are registered as its chunk arrives. */
function withCalls<T>(load: () => Promise<T>, calls: () => Promise<(locator: typeof serviceLocator) => void>): () => Promise<T> {
  // Returning a function keeps the load lazy: neither import starts until the page is asked for.
  // Both then start at once, so the endpoints add no second round trip, but a failure of either
  // one rejects the whole load.
  return () =>
    Promise.all([load(), calls()]).then(([page, register]) => {
      // Must come before the page is returned: a screen that looks up its repository on its first
      // render would otherwise find nothing registered.
      register(serviceLocator);
      return page;
    });
}

/**
 * The product page and the price chart share this loader. The module is evaluated once, but its
 * register function runs after each page's load, so it must bear repeats; registerProductPageCalls
 * does so by returning early when its repository is already registered.
 */
const productPageCalls = () => import("./productPageCalls").then((m) => m.registerProductPageCalls);
const accountCalls = () => import("./accountCalls").then((m) => m.registerAccountCalls);
/**
 * Shared by the sign-in, code, register and password pages, whichever of them is opened first.
 */
const authCalls = () => import("./authCalls").then((m) => m.registerAuthCalls);
const couponCalls = () => import("./couponCalls").then((m) => m.registerCouponCalls);
const categoryCalls = () => import("./categoryCalls").then((m) => m.registerCategoryCalls);
/**
 * Used by the post page and the two post lists, whose entries load the same BlogPostListPage
 * chunk.
 */
const blogCalls = () => import("./blogCalls").then((m) => m.registerBlogCalls);

// Each page is its own chunk, fetched when first shown.
export const kPageTable: PageTable = {
  categories: { load: withCalls(() => import("../storefront/screens/categories/CategoriesScreen"), categoryCalls), place: "overShell" },
  search: { load: () => import("../storefront/screens/search/SearchScreen") },
  home: { load: () => import("../storefront/screens/home/HomeScreen") },
  wishlist: { load: () => import("../shopping/screens/wishlist/WishlistScreen") },
  cart: { load: () => import("../shopping/screens/cart/CartScreen") },
  account: { load: withCalls(() => import("../account/screens/account/AccountScreen"), accountCalls) },
  signIn: { load: withCalls(() => import("../account/screens/signIn/SignInScreen"), authCalls), place: "overShell" },
  signInCode: { load: withCalls(() => import("../account/screens/signInCode/SignInCodeScreen"), authCalls), place: "here" },
  registerCode: { load: withCalls(() => import("../account/screens/registerCode/RegisterCodeScreen"), authCalls), place: "here" },
  recoveryCode: { load: withCalls(() => import("../account/screens/recoveryCode/RecoveryCodeScreen"), authCalls), place: "here" },
  register: { load: withCalls(() => import("../account/screens/register/RegisterScreen"), authCalls), place: "here" },
  forgotPassword: { load: withCalls(() => import("../account/screens/forgotPassword/ForgotPasswordScreen"), authCalls), place: "here" },
  newPassword: { load: withCalls(() => import("../account/screens/newPassword/NewPasswordScreen"), authCalls), place: "here" },
  recentlyViewed: {
    load: withCalls(() => import("../account/screens/recentlyViewed/RecentlyViewedScreen"), accountCalls),
    place: "overShell",
  },
  inProgressOrders: {
    load: withCalls(() => import("../account/screens/inProgressOrders/InProgressOrdersScreen"), accountCalls),
    place: "overShell",
  },
  completedOrders: {
    load: withCalls(() => import("../account/screens/completedOrders/CompletedOrdersScreen"), accountCalls),
    place: "overShell",
  },
  checkout: { load: () => import("../shopping/screens/checkout/CheckoutWebScreen"), place: "overShell" },
  coupons: { load: withCalls(() => import("../shopping/screens/coupons/CouponsScreen"), couponCalls), place: "overShell" },
  subcategory: { load: () => import("../storefront/screens/subcategory/SubcategoryScreen"), place: "overShell" },
  productList: { load: () => import("../storefront/screens/productList/ProductListScreen"), place: "overShell" },
  webPage: { load: () => import("../core/WebPageScreen"), place: "overShell" },
  product: {
    load: withCalls(() => import("../shopping/screens/product/ProductPageScreen"), productPageCalls),
    place: "overShell",
    // The placeholder and prepareProductPage come from a static import, so they are at hand while
    // the page's own chunk is still on its way. Importing anything from ProductPageScreen
    // statically would pull that chunk into this one.
    loading: () => <ProductPageLoading />,
    prepare: prepareProductPage,
  },
  priceChart: { load: withCalls(() => import("../shopping/screens/priceChart/PriceChartScreen"), productPageCalls), place: "overShell" },
  seeAllProducts: { load: () => import("../storefront/screens/seeAllProducts/SeeAllProductsPage"), place: "overShell" },
  post: {
    load: withCalls(() => import("../blog/screens/post/PostPage"), blogCalls),
    place: "overShell",
    // Same arrangement as for the product page: postPageAhead must stay free of static imports of
    // PostPage.
    loading: () => <PostPageLoading />,
    prepare: preparePostPage,
  },
  blogPostList: { load: withCalls(() => import("../blog/screens/blogPostList/BlogPostListPage"), blogCalls), place: "overShell" },
  relatedPostList: { load: withCalls(() => import("../blog/screens/blogPostList/BlogPostListPage"), blogCalls), place: "overShell" },
  blogSectionPosts: { load: () => import("../blog/screens/blogSectionPosts/BlogSectionPostsPage"), place: "overShell" },
};

// Runs as the module is evaluated, so the table is in place before either prefetch function below
// can pass a bare name to the navigation.
registerPages(kPageTable);

/** The home tab opens first: its chunk and its sections' readers are fetched while the splash page holds. */
export function prefetchHomePage(): void {
  // Not awaited: the page chunk and the readers load side by side, and the caller is not held up.
  prefetchPages(["home"]);
  loadHomeReaders().catch(() => undefined);
}

/**
 * Fetches the product page's chunk and the tab pages' once the first home card is shown, one at a
 * time when the browser is idle: most visits open a product from a card, then another tab, or a
 * post from the home page's blog block.
 */
export function prefetchTabPages(): void {
  // Home is absent because prefetchHomePage has asked for it. The array order is the order of
  // fetching, so the likeliest page comes first. The drawer and the feedback host wait until the
  // pages are done, to leave the connection to the chunks a tap may need sooner.
  void prefetchPagesWhenIdle(["product", "categories", "search", "cart", "wishlist", "account", "post"]).then(() =>
    Promise.all([loadSideDrawer(), loadFeedbackHost()]).catch(() => undefined),
  );
}
