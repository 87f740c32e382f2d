/** The developer log: storage and sign-out failures go here and nowhere else. */
export function devLog(message: string, error?: unknown): void {
  console.warn(`[dev] ${message}`, error instanceof Error ? error.message : (error ?? ""));
}
