import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appControllers } from "../../app/appControllers";
import { AppKeys, GlobalKey, type MainShellHandle } from "../../core/appKeys";
import { Navigator, useNavigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../../core/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { useControllerListener, useOwnedController } from "../../core/state/hooks";
import { CartController } from "../../shopping/controllers/CartController";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { SignInCodeVerifyController } from "./authControllers";
import { completeSignIn } from "./completeSignIn";
import { resetAppState } from "../../test/appState";

const shellKeys = vi.hoisted(() => [] as unknown[]);

vi.mock("../../app/shell/MainShell", () => ({
  MainShell: ({ shellKey }: { shellKey: unknown }) => {
    shellKeys.push(shellKey);
    return <h1>پوسته تازه</h1>;
  },
}));

let server: FakeServer;
let store: MemoryStore;
beforeEach(() => {
  ({ server, store } = installFakeServer());
  server.on("/show_cart", { json: [] });
  resetAppState();
  shellKeys.length = 0;
  vi.restoreAllMocks();
});

/** A code page as the sign-in pages use it: its own controller, completing on the signed-in state. */
function CodePage() {
  const navigator = useNavigator();
  const controller = useOwnedController(() => new SignInCodeVerifyController());
  useControllerListener(controller, (state) => {
    if (state.type === "SignedInByCode") completeSignIn(navigator);
  });
  return (
    <button type="button" onClick={() => controller.add({ type: "VerifySignInCode", code: 1234 })}>
      تایید
    </button>
  );
}

function renderStack(): () => NavigatorHandle {
  let handle: NavigatorHandle | null = null;
  render(<Navigator initialPage={<h1>پوسته قدیم</h1>} onHandle={(h) => (handle = h)} />);
  act(() => void handle!.push(<CodePage />));
  return () => handle!;
}

describe("completing a sign-in", () => {
  it("stores the user, loads the cart, and leaves only a new shell under a new key", async () => {
    server.on("/verify_otp", { json: { status: "ok", cookie: "c", cookie_name: "wp", user: { id: 7, username: "ali" } } });
    const loadCart = vi.spyOn(appControllers.get(CartController), "add");
    const oldKey = new GlobalKey<MainShellHandle>();
    AppKeys.mainShellKey = oldKey;
    const navigator = renderStack();
    expect(navigator().depth).toBe(2);

    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await screen.findByText("پوسته تازه");

    expect(navigator().depth).toBe(1);
    expect(screen.queryByText("پوسته قدیم")).toBeNull();
    expect(screen.queryByRole("button", { name: "تایید" })).toBeNull();
    expect(store.entries.get("id")).toBe("7");
    expect(AppNotifiers.currentUser.value).toMatchObject({ id: 7, cookie: "", cookieName: "wp", userName: "ali" });
    expect(store.entries.get("cookie")).toBe("");
    expect(loadCart).toHaveBeenCalledWith({ type: "LoadCart", userId: 7 });
    expect(AppKeys.mainShellKey).not.toBe(oldKey);
    expect(AppKeys.mainShellKey).toBeInstanceOf(GlobalKey);
    expect(shellKeys.at(-1)).toBe(AppKeys.mainShellKey);
  });

  it("without a signed-in user still replaces the shell but asks for no cart", async () => {
    const loadCart = vi.spyOn(appControllers.get(CartController), "add");
    const navigator = renderStack();
    act(() => completeSignIn(navigator()));
    await waitFor(() => expect(navigator().depth).toBe(1));
    expect(screen.getByText("پوسته تازه")).toBeTruthy();
    expect(loadCart).not.toHaveBeenCalled();
  });
});
