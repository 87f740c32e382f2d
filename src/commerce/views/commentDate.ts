import { parseDateTime } from "../../core/dateTime";
import { jalaliDateText } from "../../core/jalaliDate";

/** The comment's date badge, or none when the date is empty or cannot be read as a date-time. */
export function commentDateText(date: string | undefined): string | undefined {
  if (date === undefined) return undefined;
  const ms = parseDateTime(date);
  return ms === null ? undefined : jalaliDateText(new Date(ms));
}
