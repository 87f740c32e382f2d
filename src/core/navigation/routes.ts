import type { ReactNode } from "react";
import type { NavigatorHandle } from "./Navigator";

// Every page is laid out right to left by its navigator; these name the three ways of opening one.
export const pushRtlPage = <R = unknown>(navigator: NavigatorHandle, page: ReactNode) => navigator.push<R>(page);
export const pushRtlPageAndClearStack = <R = unknown>(navigator: NavigatorHandle, page: ReactNode) => navigator.pushAndClear<R>(page);
export const replaceWithRtlPage = <R = unknown>(navigator: NavigatorHandle, page: ReactNode) => navigator.replace<R>(page);
/** Pops down to the first page; never pops the first page itself. */
export const popToRoot = (navigator: NavigatorHandle): void => navigator.popToRoot();
