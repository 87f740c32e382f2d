/*
 * Turns the home page's JSON answers into typed records, one reader function per shape. A reader
 * takes its value through asObject and picks keys with the opt helpers, while lists run an item
 * reader over their entries, so a slider answer yields BannerItem records and a carousel
 * ProductSummary records. The fields are optional, so views must cope with a missing one.
 * HomeRepository brings the module in through import() as a chunk of its own; start-up code should
 * import only types from here, since a value import would draw the readers into the start-up
 * script.
 */
import { asObject, optBool, optList, optObject, optText } from "../../core/records/read";
import { postSummaryFromJson, type PostSummary } from "../../commerce/data/postSummary";
import { productSummaryFromJson, type ProductSummary } from "../../commerce/data/productSummary";

/** One slide of the main slider or one banner ad. */
export interface BannerItem {
  /** "category" (any case) opens a product list, anything else a product. */
  readonly kind?: string;
  /** The id of that category or product, as decimal digits. */
  readonly reference?: string;
  readonly image?: string;
}

/**
 * Shared by the main slider and the banner ads. The id is read from the key refrenc_id, spelled
 * exactly so.
 */
export function bannerItemFromJson(value: unknown): BannerItem {
  const json = asObject(value, "banner");
  // slider_type wins over type: with slider_type "category" and type "product" the kind is
  // "category". The type key is read only when slider_type gives null or undefined.
  const sliderType = optText(json, "slider_type");
  return {
    kind: sliderType ?? optText(json, "type"),
    reference: optText(json, "refrenc_id"),
    image: optText(json, "image"),
  };
}

export interface MainSlider {
  /**
   * Can be undefined as well as false, and a plain truth test treats the two alike.
   */
  readonly status?: boolean;
  /** Which of the three layouts. */
  readonly style?: string;
  readonly sliders?: readonly BannerItem[];
}

export function mainSliderFromJson(value: unknown): MainSlider {
  const json = asObject(value, "main slider");
  return { status: optBool(json, "status"), style: optText(json, "style"), sliders: optList(json, "sliders", bannerItemFromJson) };
}

export interface MainCategory {
  /** A product category id as decimal digits. */
  readonly id?: string;
  readonly name?: string;
  readonly image?: string;
}

/**
 * The answer's keys carry the prefix main_cat_, which the record drops.
 */
export function mainCategoryFromJson(value: unknown): MainCategory {
  const json = asObject(value, "main category");
  return { id: optText(json, "main_cat_id"), name: optText(json, "main_cat_name"), image: optText(json, "main_cat_image") };
}

export interface MainCategories {
  readonly status?: boolean;
  readonly categories?: readonly MainCategory[];
}

export function mainCategoriesFromJson(value: unknown): MainCategories {
  const json = asObject(value, "main categories");
  return { status: optBool(json, "status"), categories: optList(json, "categories", mainCategoryFromJson) };
}

export interface CustomSectionSetting {
  /** The offer's end time. */
  readonly date?: string;
  /** "#" and six hexadecimal digits. */
  readonly color?: string;
  readonly title?: string;
  readonly status?: boolean;
  readonly image?: string;
}

/**
 * The date and the color stay text: their format is not checked here, so the code that uses them
 * has to parse them.
 */
export function customSectionSettingFromJson(value: unknown): CustomSectionSetting {
  const json = asObject(value, "setting");
  return {
    date: optText(json, "date"),
    color: optText(json, "color"),
    title: optText(json, "title"),
    status: optBool(json, "status"),
    image: optText(json, "image"),
  };
}

/** The special-offer block; it is switched on by its setting, not by a status of its own. */
export interface CustomSection {
  readonly products?: readonly ProductSummary[];
  readonly setting?: CustomSectionSetting;
}

export function customSectionFromJson(value: unknown): CustomSection {
  const json = asObject(value, "custom section");
  // The setting's reader runs only when there is an object for it. Products are read either way,
  // so an answer with products but no setting gives a filled list beside an undefined setting.
  const setting = optObject(json, "setting");
  return {
    products: optList(json, "products", productSummaryFromJson),
    setting: setting === undefined ? undefined : customSectionSettingFromJson(setting),
  };
}

/** One product carousel of the home page. */
export interface HomeProductSection {
  readonly status?: boolean;
  readonly title?: string;
  /** URL of the header icon. */
  readonly icon?: string;
  readonly products?: readonly ProductSummary[];
}

/**
 * Takes the carousel object itself: for {"first_category": {"title": "A"}} fetchHomeProductSection
 * first takes out first_category and passes {"title": "A"} on. The other section readers are
 * handed their data without that step.
 */
export function homeProductSectionFromJson(value: unknown): HomeProductSection {
  const json = asObject(value, "product section");
  return {
    status: optBool(json, "status"),
    title: optText(json, "title"),
    icon: optText(json, "icon"),
    products: optList(json, "products", productSummaryFromJson),
  };
}

export interface BannerAds {
  readonly status?: boolean;
  readonly bannerAds?: readonly BannerItem[];
}

/**
 * The list's key is bannerads, all lower case, unlike the record's bannerAds.
 */
export function bannerAdsFromJson(value: unknown): BannerAds {
  const json = asObject(value, "banner ads");
  return { status: optBool(json, "status"), bannerAds: optList(json, "bannerads", bannerItemFromJson) };
}

/**
 * Has no kind, unlike BannerItem, because its one target is a category.
 */
export interface CategoryBanner {
  /** The picture's id; not shown. */
  readonly imageId?: string;
  readonly imageUrl?: string;
  /** A product category id as decimal digits. */
  readonly categoryId?: string;
  readonly title?: string;
  /** "#" and six hexadecimal digits. */
  readonly color?: string;
}

export function categoryBannerFromJson(value: unknown): CategoryBanner {
  const json = asObject(value, "category banner");
  return {
    imageId: optText(json, "cat_banners_image_id"),
    imageUrl: optText(json, "cat_banners_image_url"),
    categoryId: optText(json, "cat_banners_cat_id"),
    title: optText(json, "cat_banners_title"),
    color: optText(json, "cat_banners_color"),
  };
}

export interface CategoryBanners {
  readonly status?: boolean;
  readonly banners?: readonly CategoryBanner[];
}

export function categoryBannersFromJson(value: unknown): CategoryBanners {
  const json = asObject(value, "category banners");
  return { status: optBool(json, "status"), banners: optList(json, "banners", categoryBannerFromJson) };
}

export interface HomeBlogLayout {
  readonly status?: boolean;
  readonly title?: string;
  /** URL of the header icon. */
  readonly iconSrc?: string;
  readonly posts?: readonly PostSummary[];
}

/**
 * The icon is read from icon_src here, while a product carousel reads icon, so the two readers
 * cannot stand in for each other.
 */
export function homeBlogLayoutFromJson(value: unknown): HomeBlogLayout {
  const json = asObject(value, "home blog");
  return {
    status: optBool(json, "status"),
    title: optText(json, "title"),
    iconSrc: optText(json, "icon_src"),
    posts: optList(json, "posts", postSummaryFromJson),
  };
}
