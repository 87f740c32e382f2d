/** Server texts may hold the word null; those count as missing. */
export function isNotNullOrEmpty(value: string | null | undefined): value is string {
  // Exact comparison without trimming, so " " and "NULL" count as present.
  return value !== null && value !== undefined && value !== "" && value !== "null" && value !== "Null";
}

export function formatPrice(price: string): string {
  const pieces = price.split(".");
  // Commas go first, so a price that is already grouped comes out unchanged.
  const whole = (pieces[0] ?? "").replaceAll(",", "");
  const groups: string[] = [];
  // Cuts from the right: "1234567" gives "567", "234", then "1", where `Math.max` keeps the start
  // from turning negative and counting from the end.
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  const grouped = groups.join(",");
  // Decimals are kept as written and a third piece is dropped: "1234.5.6" becomes "1,234.5".
  return pieces.length >= 2 ? `${grouped}.${pieces[1]}` : grouped;
}

const kPersianDigits = "۰۱۲۳۴۵۶۷۸۹";
const kArabicIndicDigits = "٠١٢٣٤٥٦٧٨٩";

export function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    // A digit's position in its string is its value, so the order of both constants matters.
    const p = kPersianDigits.indexOf(d);
    return String(p >= 0 ? p : kArabicIndicDigits.indexOf(d));
  });
}

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => kPersianDigits[Number(d)] ?? d);
}

const kMonthNames = ["فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "ابان", "اذر", "دی", "بهمن", "اسفند"];

export function persianMonthName(month: string): string {
  let text = toLatinDigits(month);
  // "05" becomes "5", while "10" does not start with a zero and keeps its own.
  if (text.startsWith("0")) text = text.replaceAll("0", "");
  // Lets through 1 to 12 only, which keeps the index below within the twelve names.
  if (!/^(?:[1-9]|1[0-2])$/.test(text)) return "";
  return kMonthNames[Number(text) - 1] ?? "";
}

const kEmailMessage = "لطفا ایمیل را به درستی وارد نمایید";
const kEmailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * Gives the message for a bad address and undefined for a good one; a missing value is bad too.
 */
export function validateEmail(value: string | null | undefined): string | undefined {
  if (!isNotNullOrEmpty(value)) return kEmailMessage;
  return kEmailPattern.test(value.trim()) ? undefined : kEmailMessage;
}
