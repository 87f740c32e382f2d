/*
 * Shows the wishlist page as a titled PlainPage with no content.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function WishlistScreen() {
  return <PlainPage title="علاقه مندی ها" inShell />;
}
