/*
 * Shows a plain in-shell page carrying only a Persian title.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function SearchScreen() {
  return <PlainPage title="جست و جو" inShell />;
}
