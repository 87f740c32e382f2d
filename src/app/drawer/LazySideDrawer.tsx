import { serviceLocator } from "../../core/serviceLocator";
import { lazyView } from "../../core/views/lazyView";

/** The drawer is its own chunk: nothing of it is needed before the first tap on the menu. */
const drawer = lazyView(() =>
  Promise.all([import("./SideDrawer"), import("./drawerData"), import("../categoryCalls")]).then(([m, data, categories]) => {
    data.registerDrawerCalls(serviceLocator);
    categories.registerCategoryCalls(serviceLocator);
    return m.SideDrawerHost;
  }),
);

export const loadSideDrawer = drawer.load;

/** The side drawer, fetched on its first opening (or ahead, once the home page is shown). */
export function LazySideDrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  const Drawer = drawer.useLoaded(open);
  return Drawer ? <Drawer open={open} onClose={onClose} /> : null;
}
