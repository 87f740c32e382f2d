import { formatPrice } from "../../core/text";

const kTomanSuffix = " تومان";

/** A price as every page writes it: thousands grouped, then the currency ("120,000 تومان"). */
export const tomanText = (price: string): string => formatPrice(price) + kTomanSuffix;
