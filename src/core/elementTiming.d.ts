import "react";

declare module "react" {
  // Merged into React's own declaration, whose type parameter it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element for the browser's Element Timing: its paint is reported under this name. */
    elementtiming?: string;
  }
}
