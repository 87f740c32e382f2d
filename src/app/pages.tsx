import { prefetchPages, registerPages, type PageTable } from "../core/navigation/pages";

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
  checkout: { load: () => import("../shopping/screens/CheckoutWebScreen"), place: "overShell" },
  coupons: { load: () => import("../shopping/screens/CouponsScreen"), place: "overShell" },
  subcategory: { load: () => import("../storefront/screens/SubcategoryScreen"), place: "overShell" },
  productList: { load: () => import("../storefront/screens/ProductListScreen"), place: "overShell" },
  webPage: { load: () => import("../core/WebPageScreen"), place: "overShell" },
  product: { load: () => import("../shopping/screens/ProductPageScreen"), place: "overShell" },
  seeAllProducts: { load: () => import("../storefront/screens/SeeAllProductsPage"), place: "overShell" },
  post: { load: () => import("../blog/screens/PostPage"), place: "overShell" },
  blogPostList: { load: () => import("../blog/screens/BlogPostListPage"), place: "overShell" },
  relatedPostList: { load: () => import("../blog/screens/BlogPostListPage"), place: "overShell" },
  blogSectionPosts: { load: () => import("../blog/screens/BlogSectionPostsPage"), place: "overShell" },
};

registerPages(kPageTable);

/** The home tab opens first: its chunk is fetched while the splash page holds. */
export function prefetchHomePage(): void {
  prefetchPages(["home"]);
}

/** Fetches the tab pages' chunks, and the product page's, once the browser is idle after the shell is up. */
export function prefetchTabPages(): void {
  // Most visits open a product from a card; its page is the largest chunk.
  const run = () => prefetchPages(["home", "categories", "search", "cart", "wishlist", "account", "product"]);
  if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: 4000 });
  else setTimeout(run, 1500);
}
