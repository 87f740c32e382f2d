import "react";

declare module "react" {
  interface HTMLAttributes<T> {
    /** Names the element for the browser's Element Timing: its paint is reported under this name. */
    elementtiming?: string;
  }
}
