/*
 * Holds the messages to be shown, one notifier for each kind, with the functions that publish them
 * and the times they stay. Publishing assigns a fresh object, so the latest message replaces the
 * one before it and nothing queues up; the views set a notifier back to null when its time is
 * over.
 */
import { ValueNotifier } from "../state/ValueNotifier";

export interface TopBanner {
  readonly id: number;
  readonly kind: "error" | "success";
  readonly message: string;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/**
 * Shared by the three notifiers. The same text published twice gets two ids, which lets a view
 * restart its timers for the repeat.
 */
let nextId = 1;

/** One top banner at a time: a new one replaces the one shown. */
export const topBanner = new ValueNotifier<TopBanner | null>(null);
export const loginFirstSnackBar = new ValueNotifier<{ readonly id: number } | null>(null);
export const toast = new ValueNotifier<Toast | null>(null);

export function showErrorSnackBar(message: string): void {
  topBanner.value = { id: nextId++, kind: "error", message };
}

export function showSuccessSnackBar(message: string): void {
  topBanner.value = { id: nextId++, kind: "success", message };
}

export function showLoginFirstSnackBar(): void {
  loginFirstSnackBar.value = { id: nextId++ };
}

export function showToastMessage(text: string): void {
  toast.value = { id: nextId++, text };
}

export const kTopBannerShownMs = 3000;
export const kTopBannerOutMs = 550;
export const kLoginFirstShownMs = 4000;
export const kToastShownMs = 2000;
export const kToastFadeMs = 250;
export const kLoginFirstText = "ابتدا وارد حساب کاربری خود شوید!";
export const kLoginActionText = "ورود";
