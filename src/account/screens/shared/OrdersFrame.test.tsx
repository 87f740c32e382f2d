/*
 * Renders the two order pages inside a real navigator and checks their text, their picture frames
 * and their close button. One factory builds the orders, and each test overrides just the fields
 * it is about.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import type { CompletedOrder, InProgressOrder } from "../../data/orderRecords";
import CompletedOrdersScreen from "../completedOrders/CompletedOrdersScreen";
import InProgressOrdersScreen from "../inProgressOrders/InProgressOrdersScreen";
import { giveBoxesASize } from "../../../test/boxSizes";

/**
 * The orderCount of 99 differs from the list lengths used below, so a page printing that field
 * instead of counting its list would fail.
 */
const order = (over: Partial<InProgressOrder> = {}): InProgressOrder => ({
  kind: "inProgress",
  orderCount: 99,
  orderNumber: "4001",
  productCount: 2,
  total: "1250000",
  date: "۵ دی ۱۴۰۵",
  products: [{ productId: 1, image: "https://s/1.svg" }, { productId: 2 }],
  ...over,
});

beforeEach(() => giveBoxesASize());
afterEach(() => vi.restoreAllMocks());

describe("order pages", () => {
  it("show the orders they were given, counted by the list, with each order's row", () => {
    render(
      <Navigator
        initialPage={
          <InProgressOrdersScreen
            orders={[order(), order({ orderNumber: "4002", total: undefined, products: [{ productId: 3, image: "null" }] })]}
          />
        }
      />,
    );
    expect(screen.getByRole("heading").textContent).toBe("سفارش های در حال انجام");
    // The count and the words sit in neighbouring spans with no space between them, hence "2" runs
    // straight into the next word.
    expect(screen.getByTestId("orders-count").parentElement?.textContent).toBe("2سفارش  در حال انجام");
    const [first, second] = screen.getAllByTestId("order-card");
    expect(first?.textContent).toBe("شماره سفارش: 4001۵ دی ۱۴۰۵2 محصول1250000 تومان");
    // A product without a picture is an empty frame; an order without any picture has no picture area.
    expect([first?.querySelectorAll(".frame").length, first?.querySelectorAll("img").length]).toEqual([2, 1]);
    expect(second?.textContent).toContain(" تومان");
    // The second order's image is the text "null", which has to count as no image.
    expect(second?.querySelector("img")).toBeNull();
  });

  it("close with their back control", () => {
    let navigator: NavigatorHandle | null = null;
    render(<Navigator initialPage={<p>account</p>} onHandle={(h) => (navigator = h)} />);
    // `kind` comes after the spread, otherwise the factory's "inProgress" would win.
    const orders: CompletedOrder[] = [{ ...order(), kind: "completed" }];
    act(() => void navigator!.push(<CompletedOrdersScreen orders={orders} />));
    expect(screen.getByRole("heading").textContent).toBe("سفارش های تکمیل شده");
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    // Depth 1 is the first page alone, so the click popped the order page.
    expect(navigator!.depth).toBe(1);
  });
});
