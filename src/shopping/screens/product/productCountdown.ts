import { strictWholeNumberIn } from "../../../core/records/numberText";

/** Three-digit day counts need the wide box. */
export const countdownBoxWidth = (value: string): number => ((strictWholeNumberIn(value) ?? 0) > 99 ? 40 : 26);
