// Every picture and icon the app ships, by name. Screens take paths from here so that a
// renamed or missing file is one place to fix (and the test beside this file catches it).

declare const imageBrand: unique symbol;
declare const svgBrand: unique symbol;

/** A raster picture (".png") under "assets/resources/". */
export type ImageAssetPath = string & { readonly [imageBrand]: true };
/** A vector icon (".svg") under "assets/resources/", shown as is or tinted through a CSS mask. */
export type SvgAssetPath = string & { readonly [svgBrand]: true };

const folder = "assets/resources/";

function image(file: `${string}.png`): ImageAssetPath {
  return (folder + file) as ImageAssetPath;
}

function svg(file: `${string}.svg`): SvgAssetPath {
  return (folder + file) as SvgAssetPath;
}

export const ImageAsset = {
  basketImg: image("basket_img.png"),
  bottomBarBg1: image("bottom_bar_bg1.png"),
  customSectionShape: image("custom_section_shape.png"),
  heart3D: image("heart_3D.png"),
  linkedin: image("linkedin.png"),
  noLogoutAvatar: image("no_logout_avatar.png"),
  notExist: image("not_exist.png"),
  person: image("person.png"),
  productDetailsBsShape1: image("product_details_bs_shape1.png"),
  sliderShape: image("slider_shape.png"),
  splash1: image("splash1.png"),
  splash3: image("splash3.png"),
} as const;

export const SvgAsset = {
  addedToCartRed: svg("added_to_cart_red.svg"),
  arrowBack: svg("arrow_back.svg"),
  arrowLeft: svg("arrow_left.svg"),
  arrowLeftRed: svg("arrow_left_red.svg"),
  avatarArch: svg("avatar_arch.svg"),
  bag: svg("bag.svg"),
  categoryGridNew: svg("category_grid_new.svg"),
  categoryGridNewWhite: svg("category_grid_new_white.svg"),
  chat: svg("chat.svg"),
  check: svg("check.svg"),
  chevronForward: svg("chevron_forward.svg"),
  clipboard: svg("clipboard.svg"),
  clock: svg("clock.svg"),
  close: svg("close.svg"),
  cornerRightDown: svg("corner-right-down.svg"),
  delete: svg("delete.svg"),
  discount: svg("discount.svg"),
  doc: svg("doc.svg"),
  done: svg("done.svg"),
  editProfileAvatar: svg("edit_profile_avatar.svg"),
  errorOutline: svg("error_outline.svg"),
  expandMore: svg("expand_more.svg"),
  eye: svg("eye.svg"),
  facebook: svg("_Facebook.svg"),
  filter2: svg("filter2.svg"),
  googleLogo: svg("Google_2015_logo 1.svg"),
  gridGray: svg("grid_gray.svg"),
  gridMenu: svg("grid_menu.svg"),
  heart: svg("heart.svg"),
  heartFillRed: svg("heart_fill_red.svg"),
  heartGrey: svg("heart_grey.svg"),
  heartRed: svg("heart_red.svg"),
  home: svg("home.svg"),
  homeNew: svg("home_new.svg"),
  homeNewBlack: svg("home_new_black.svg"),
  homeNewRed: svg("home_new_red.svg"),
  info: svg("info.svg"),
  infoGrey: svg("info-grey.svg"),
  instagram: svg("_Instagram.svg"),
  loader: svg("loader.svg"),
  mailGrey: svg("mail-grey.svg"),
  menu: svg("menu.svg"),
  messageCircle: svg("message-circle.svg"),
  minus: svg("minus.svg"),
  mood: svg("mood.svg"),
  personNew: svg("person_new.svg"),
  phone: svg("phone.svg"),
  plus: svg("plus.svg"),
  rowVertical: svg("row-vertical.svg"),
  search: svg("search.svg"),
  searchShape: svg("search_shape.svg"),
  searchWhite: svg("search_white.svg"),
  send2: svg("send-2.svg"),
  share: svg("share.svg"),
  shoppingBagBlue: svg("shopping-bag-blue.svg"),
  shoppingBagRedNew: svg("shopping_bag_red_new.svg"),
  shoppingBagSelected: svg("shopping_bag_selected.svg"),
  shoppingBagSelectedWhite: svg("shopping_bag_selected_white.svg"),
  shoppingBagUnselected: svg("shopping_bag_unselected.svg"),
  sort2: svg("sort2.svg"),
  star: svg("star.svg"),
  starRounded: svg("star_rounded.svg"),
  telegram: svg("_Telegram.svg"),
  thumbsDown: svg("thumbs-down.svg"),
  thumbsUp: svg("thumbs-up.svg"),
  trendingUp: svg("trending_up.svg"),
  twitter: svg("_Twitter.svg"),
  userGrey: svg("user-grey.svg"),
  userNew: svg("user_new.svg"),
  userNewRed: svg("user_new_red.svg"),
  userNewWhite: svg("user_new_white.svg"),
  visibility: svg("visibility.svg"),
  visibilityOff: svg("visibility_off.svg"),
  whatsApp: svg("_WhatsApp.svg"),
} as const;

export type ImageAssetName = keyof typeof ImageAsset;
export type SvgAssetName = keyof typeof SvgAsset;

/**
 * The address to load an asset from, under the app's base. The file name is URI-encoded:
 * one of them has a space, and CSS `url()` and `mask-image` need it escaped.
 */
export function assetUrl(path: ImageAssetPath | SvgAssetPath): string {
  const slash = path.lastIndexOf("/");
  return import.meta.env.BASE_URL + path.slice(0, slash + 1) + encodeURIComponent(path.slice(slash + 1));
}
