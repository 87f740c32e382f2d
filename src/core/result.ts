import type { HttpAnswer } from "./http/httpClient";
import { isJsonObject, readKey, RecordReadError } from "./records/read";

export const kConnectionErrorText = "خطا در برقراری ارتباط با سرور";

export type ApiSuccess<T> = { readonly kind: "success"; readonly data: T };
export type ApiFailure = { readonly kind: "failure"; readonly message: string };
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export const apiSuccess = <T>(data: T): ApiSuccess<T> => ({ kind: "success", data });
export const apiFailure = (message: string): ApiFailure => ({ kind: "failure", message });

export interface ResponseFlags {
  acceptNullData?: boolean;
  checkStatus?: boolean;
}

export function isResponseOk(answer: HttpAnswer | null | undefined, flags: ResponseFlags = {}): boolean {
  if (!answer || answer.status !== 200) return false;
  if (flags.acceptNullData) return true;
  if (answer.data === undefined || answer.data === null) return false;
  if (!flags.checkStatus) return true;
  const data = answer.data;
  if (typeof data !== "object" || Array.isArray(data)) return false;
  const status = (data as Record<string, unknown>)["status"];
  if (status === undefined || status === null) return true;
  return status !== "error";
}

/** Throws on data that is not a map or a "message" that is not a text; repositories turn that into kConnectionErrorText. */
export function serverErrorMessage(answer: HttpAnswer | null | undefined): string {
  if (!answer || answer.data === undefined || answer.data === null) return kConnectionErrorText;
  const message = readKey(answer.data, "message");
  if (message === undefined) return kConnectionErrorText;
  if (typeof message !== "string") throw new RecordReadError("message", "a text", message);
  return message;
}

/**
 * The shared body of a repository operation: request, judge, read. Nothing escapes it:
 * every exception, transport failures and reading failures included, becomes kConnectionErrorText.
 */
export async function runRepositoryCall<T>(
  request: () => Promise<HttpAnswer>,
  read: (data: unknown) => T,
  flags: ResponseFlags = {},
): Promise<ApiResult<T>> {
  try {
    const answer = await request();
    return judgeAnswer(answer, read, flags);
  } catch {
    return apiFailure(kConnectionErrorText);
  }
}

/**
 * A repository operation whose reader is its own chunk: the request leaves at once and the reader
 * loads beside it, so the start-up script need not carry readers of answers only one page asks for.
 * A reader that fails to load gives kConnectionErrorText, as a failed request does.
 */
export async function runRepositoryCallReadLater<T>(
  request: () => Promise<HttpAnswer>,
  loadReader: () => Promise<(data: unknown) => T>,
  flags: ResponseFlags = {},
): Promise<ApiResult<T>> {
  let answer: Promise<HttpAnswer>;
  try {
    answer = request();
  } catch {
    return apiFailure(kConnectionErrorText);
  }
  // Judged below; until then a failed request must not count as unhandled.
  answer.catch(() => undefined);
  let read: (data: unknown) => T;
  try {
    read = await loadReader();
  } catch {
    return apiFailure(kConnectionErrorText);
  }
  return runRepositoryCall(() => answer, read, flags);
}

/**
 * Judges an answer already at hand: a failed answer gives the server's message (or the connection
 * text), a good one is read; a read that throws gives the connection text. Kept answers use it too.
 */
export function judgeAnswer<T>(answer: HttpAnswer, read: (data: unknown) => T, flags: ResponseFlags = {}): ApiResult<T> {
  try {
    if (!isResponseOk(answer, flags)) return apiFailure(serverErrorMessage(answer));
    return apiSuccess(read(answer.data));
  } catch {
    return apiFailure(kConnectionErrorText);
  }
}

/** Action endpoints: status 200 is enough, the body is not read. */
export function runActionCall(
  request: () => Promise<HttpAnswer>,
  flags: ResponseFlags = { acceptNullData: true },
): Promise<ApiResult<void>> {
  return runRepositoryCall(request, () => undefined, flags);
}

/** A status-200 answer whose "status" is "error": the store refused the action and says why. */
export const isRefusal = (answer: HttpAnswer): boolean =>
  answer.status === 200 && isJsonObject(answer.data) && answer.data["status"] === "error";

/**
 * Action endpoints whose server refuses with status 200 and "status" "error": any other
 * status-200 answer passes (also one without a body), that one fails with the server's message.
 */
export function judgeRefusableAction(answer: HttpAnswer): ApiResult<void> {
  return judgeAnswer(answer, () => undefined, isRefusal(answer) ? { checkStatus: true } : { acceptNullData: true });
}

export async function runRefusableActionCall(request: () => Promise<HttpAnswer>): Promise<ApiResult<void>> {
  try {
    return judgeRefusableAction(await request());
  } catch {
    return apiFailure(kConnectionErrorText);
  }
}

/**
 * Answers kept for the whole run, one per name. Every kept answer is judged like a fresh one
 * (`judgeAnswer`), and kept only once it has passed and been read, so one that failed or could
 * not be read is asked for again next time.
 */
export class KeptAnswers<K extends string> {
  private readonly answers = new Map<K, HttpAnswer>();

  /** Gives the kept answer read by `read`, or asks, judges and reads a new one; never throws. */
  async call<T>(name: K, request: () => Promise<HttpAnswer>, read: (data: unknown) => T, flags: ResponseFlags = {}): Promise<ApiResult<T>> {
    try {
      const kept = this.answers.get(name);
      if (kept) return judgeAnswer(kept, read, flags);
      const answer = await request();
      const result = judgeAnswer(answer, read, flags);
      if (result.kind === "success") this.answers.set(name, answer);
      return result;
    } catch {
      return apiFailure(kConnectionErrorText);
    }
  }

  clear(): void {
    this.answers.clear();
  }
}
