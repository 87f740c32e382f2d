import { toJalaali } from "jalaali-js";
import { persianMonthName, toPersianDigits } from "./text";

// Apart from the other text helpers, which start-up uses: the calendar comes only with the pages that show dates.
export function jalaliDateText(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const pad = (n: number) => String(n).padStart(2, "0");
  const [year = "", month = "", day = ""] = toPersianDigits(`${jy}/${pad(jm)}/${pad(jd)}`).split("/");
  return `${day} ${persianMonthName(month)}  ${year}`;
}
