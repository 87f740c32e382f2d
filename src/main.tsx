/*
 * Starts the app in the browser: applies the global set-up steps in order, waits for the service
 * locator, then mounts the store inside the controllers' provider.
 */
import { createRoot } from "react-dom/client";
import { kAppControllerTypes } from "./app/appControllerTypes";
import { setupServiceLocator } from "./app/serviceLocatorSetup";
import { StoreApp } from "./app/StoreApp";
import { installStoreColors } from "./core/colors";
import { installBrowserBack } from "./core/navigation/backButton";
import { watchZoom } from "./core/platform/zoom";
import { AppControllersProvider, appControllers, registerAppControllerTypes } from "./core/state/appControllers";
import "./app/theme.css";

async function main(): Promise<void> {
  installStoreColors();
  registerAppControllerTypes(kAppControllerTypes);
  // Nothing is rendered before this settles; a rejection ends main here, before the root is even
  // looked up.
  await setupServiceLocator();
  installBrowserBack();
  watchZoom();
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(
    <AppControllersProvider registry={appControllers}>
      <StoreApp />
    </AppControllersProvider>,
  );
}

void main();
