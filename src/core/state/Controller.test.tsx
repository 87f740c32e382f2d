/*
 * Tests the controller base together with the hooks that tie a controller to a view. A small
 * controller counts the events it handles and emits two states in a row. One case follows a first
 * event from mount to the listener and the rendered text; the other unmounts the view and shows
 * that its controller is closed and deaf to events.
 */
import { render } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { settle, settleRendered } from "../../test/settle";
import { Controller } from "./Controller";
import { useControllerListener, useControllerState, useOwnedController } from "./hooks";

type Event = { readonly type: "Go" };
type State = { readonly type: "Idle" } | { readonly type: "Busy" } | { readonly type: "Done" };

/** Emits its first state in the same turn its event is handled, as a cache hit does. */
class Quick extends Controller<Event, State> {
  /**
   * Counts handler runs, which tells a dropped event apart from one that was handled but whose
   * states went nowhere.
   */
  handled = 0;
  constructor() {
    super({ type: "Idle" });
  }
  protected handle(event: Event): void {
    switch (event.type) {
      case "Go":
        this.handled++;
        this.emit({ type: "Busy" });
        this.emit({ type: "Done" });
        return;
    }
  }
}

describe("controller", () => {
  it("an owned controller's first event reaches the listeners of the view that made it", async () => {
    const heard: string[] = [];
    function View() {
      // This hook's effect comes first and sends the event before the listener below has
      // subscribed. Nothing is missed because `add` runs the handler in a later microtask, after
      // the effects of the same pass; handling inside `add` would lose both states.
      const controller = useOwnedController(
        () => new Quick(),
        (c) => c.add({ type: "Go" }),
      );
      useControllerListener(controller, (s) => heard.push(s.type));
      return <p>{useControllerState(controller).type}</p>;
    }
    // Rendered as the browser does, without act: effects run a turn after the render.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test run, so its old value is put back in the `finally`, also when
    // an expectation fails.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement("div");
    const root = createRoot(container);
    try {
      root.render(<View />);
      await settle(5);
      expect(heard).toEqual(["Busy", "Done"]);
      expect(container.textContent).toBe("Done");
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it("handles nothing added after close, and closes with the view that owns it", async () => {
    let owned: Quick | null = null;
    function View() {
      owned = useOwnedController(() => new Quick());
      return null;
    }
    const view = render(<View />);
    view.unmount();
    expect(owned!.isClosed).toBe(true);
    // `add` returns at once on a closed controller, so the handler never starts and the count
    // stays 0.
    owned!.add({ type: "Go" });
    await settleRendered();
    expect(owned!.handled).toBe(0);
    expect(owned!.state).toEqual({ type: "Idle" });
  });
});
