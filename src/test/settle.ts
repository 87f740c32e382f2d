import { act } from "@testing-library/react";

/** Lets queued events, fake-server answers and the states they emit run: `turns` rounds of the task queue. */
export async function settle(turns = 1, ms = 0): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, ms));
}

/** `settle` inside React's act, for tests that render: the views catch up with every state. */
export const settleRendered = (turns = 5, ms = 0): Promise<void> => act(() => settle(turns, ms));
