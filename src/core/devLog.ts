/**
 * The developer log: storage and sign-out failures go here and nowhere else. It writes in
 * development builds only; a production build compiles the message away. (The request log is
 * the HTTP client's own and writes in every build.)
 */
export function devLog(message: string, error?: unknown): void {
  if (!import.meta.env.DEV) return;
  console.warn(`[dev] ${message}`, error instanceof Error ? error.message : (error ?? ""));
}
