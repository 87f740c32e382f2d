import { prefetchPages, prefetchPagesWhenIdle, registerPages, type PageTable } from "../core/navigation/pages";
import { preparePostPage, PostPageLoading } from "../blog/screens/post/postPageAhead";
import { prepareProductPage, ProductPageLoading } from "../shopping/screens/product/productPageAhead";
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
  categories: { load: () => import("../storefront/screens/categories/CategoriesScreen"), place: "overShell" },
  search: { load: () => import("../storefront/screens/search/SearchScreen") },
  home: { load: () => import("../storefront/screens/home/HomeScreen") },
  wishlist: { load: () => import("../shopping/screens/wishlist/WishlistScreen") },
  cart: { load: () => import("../shopping/screens/cart/CartScreen") },
  account: { load: () => import("../account/screens/account/AccountScreen") },
  signIn: { load: () => import("../account/screens/signIn/SignInScreen"), place: "overShell" },
  signInCode: { load: () => import("../account/screens/signInCode/SignInCodeScreen"), place: "here" },
  registerCode: { load: () => import("../account/screens/registerCode/RegisterCodeScreen"), place: "here" },
  recoveryCode: { load: () => import("../account/screens/recoveryCode/RecoveryCodeScreen"), place: "here" },
  register: { load: () => import("../account/screens/register/RegisterScreen"), place: "here" },
  forgotPassword: { load: () => import("../account/screens/forgotPassword/ForgotPasswordScreen"), place: "here" },
  newPassword: { load: () => import("../account/screens/newPassword/NewPasswordScreen"), place: "here" },
  recentlyViewed: { load: () => import("../account/screens/recentlyViewed/RecentlyViewedScreen"), place: "overShell" },
  inProgressOrders: { load: () => import("../account/screens/inProgressOrders/InProgressOrdersScreen"), place: "overShell" },
  completedOrders: { load: () => import("../account/screens/completedOrders/CompletedOrdersScreen"), place: "overShell" },
  checkout: { load: () => import("../shopping/screens/checkout/CheckoutWebScreen"), place: "overShell" },
  coupons: { load: () => import("../shopping/screens/coupons/CouponsScreen"), place: "overShell" },
  subcategory: { load: () => import("../storefront/screens/subcategory/SubcategoryScreen"), place: "overShell" },
  productList: { load: () => import("../storefront/screens/productList/ProductListScreen"), place: "overShell" },
  webPage: { load: () => import("../core/WebPageScreen"), place: "overShell" },
  product: {
    load: withProductPageCalls(() => import("../shopping/screens/product/ProductPageScreen")),
    place: "overShell",
    loading: () => <ProductPageLoading />,
    prepare: prepareProductPage,
  },
  priceChart: { load: withProductPageCalls(() => import("../shopping/screens/priceChart/PriceChartScreen")), place: "overShell" },
  seeAllProducts: { load: () => import("../storefront/screens/seeAllProducts/SeeAllProductsPage"), place: "overShell" },
  post: {
    load: () => import("../blog/screens/post/PostPage"),
    place: "overShell",
    loading: () => <PostPageLoading />,
    prepare: preparePostPage,
  },
  blogPostList: { load: () => import("../blog/screens/blogPostList/BlogPostListPage"), place: "overShell" },
  relatedPostList: { load: () => import("../blog/screens/blogPostList/BlogPostListPage"), place: "overShell" },
  blogSectionPosts: { load: () => import("../blog/screens/blogSectionPosts/BlogSectionPostsPage"), place: "overShell" },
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
