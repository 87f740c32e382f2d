import type { Page } from "@playwright/test";

export interface Condition {
  readonly name: string;
  /** Added to every request, down and up in bits per second. */
  readonly network?: { readonly latencyMs: number; readonly downBps: number; readonly upBps: number };
  /** 4 = four times slower. */
  readonly cpuSlowdown?: number;
}

const phoneNetwork = { latencyMs: 150, downBps: 1.6e6, upBps: 750e3 };

export const kConditions: readonly Condition[] = [
  { name: "no throttling" },
  { name: "phone network", network: phoneNetwork },
  { name: "phone + CPU 4×", network: phoneNetwork, cpuSlowdown: 4 },
];

/** Applies a condition to a new page through the DevTools protocol, before it loads anything. */
export async function applyCondition(page: Page, condition: Condition): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (condition.network) {
    const { latencyMs, downBps, upBps } = condition.network;
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: latencyMs,
      downloadThroughput: downBps / 8,
      uploadThroughput: upBps / 8,
    });
  }
  if (condition.cpuSlowdown) await cdp.send("Emulation.setCPUThrottlingRate", { rate: condition.cpuSlowdown });
}
