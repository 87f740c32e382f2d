/*
 * Exercises the review form through the DOM: when fields are checked, what a send passes on, how a
 * running send blocks another, and the length limits. Each case renders its own form with a mock
 * onSend and judges the result by visible texts, attributes and calls to that mock.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ReviewForm } from "./ReviewForm";

/**
 * Finds a field by its name attribute at the time of the call. The cast also covers the multi-line
 * review field, of which only shared properties such as value and maxLength are read.
 */
const input = (name: string) => document.querySelector(`[name="${name}"]`) as HTMLInputElement;
/**
 * Looks the button up by its label, so it suits only a form that is not sending; the spinner
 * replaces that label.
 */
const send = () => fireEvent.click(screen.getByRole("button", { name: "ارسال دیدگاه" }));

describe("review form", () => {
  it("checks the fields only when sent and sends nothing while one fails", () => {
    const onSend = vi.fn();
    render(<ReviewForm productTitle="کتاب" user={null} sending={false} onSend={onSend} />);
    // Two spaces must count as an empty name, yet changing the field alone may not mark it
    // invalid.
    fireEvent.change(input("name"), { target: { value: "  " } });
    expect(document.querySelectorAll("[aria-invalid='true']")).toHaveLength(0);
    send();
    // Name, e-mail and text all fail, and their messages are expected in field order.
    expect([...document.querySelectorAll(`[class*="error"]`)].map((e) => e.textContent)).toEqual([
      "لطفا نام را به درستی وارد نمایید",
      "لطفا ایمیل را به درستی وارد نمایید",
      "لطفا توضحیات را به درستی وارد نمایید",
    ]);
    expect(onSend).not.toHaveBeenCalled();
  });

  it("starts with the user's nickname and e-mail and sends the typed texts with the tapped stars", () => {
    const onSend = vi.fn();
    render(<ReviewForm productTitle="کتاب" user={{ id: 7, nickname: "نگار", email: "n@x.io" }} sending={false} onSend={onSend} />);
    expect([input("name").value, input("email").value]).toEqual(["نگار", "n@x.io"]);
    fireEvent.change(input("comment"), { target: { value: "عالی" } });
    fireEvent.click(screen.getByRole("radio", { name: "4 ستاره" }));
    // Tapping the fourth star lights stars 1 to 4 and leaves the fifth grey.
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("data-lit"))).toEqual(["true", "true", "true", "true", "false"]);
    send();
    expect(onSend).toHaveBeenCalledWith({ name: "نگار", email: "n@x.io", text: "عالی" }, 4);
  });

  it("does nothing on a send while one is under way", () => {
    const onSend = vi.fn();
    render(<ReviewForm productTitle="کتاب" user={{ id: 7, nickname: "نگار", email: "n@x.io" }} sending onSend={onSend} />);
    fireEvent.change(input("comment"), { target: { value: "عالی" } });
    // Submits the form directly instead of clicking, so the form's own guard is what gets tested.
    // All fields are valid, which leaves the sending flag as the sole reason for no call.
    fireEvent.submit(screen.getByTestId("review-form"));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
  });

  it("shows the length limit under the review field before anything is sent, and holds the fields to it", () => {
    render(<ReviewForm productTitle="کتاب" user={null} sending={false} onSend={vi.fn()} />);
    expect(screen.getByTestId("comment-note").textContent).toBe("۰ از ۱۰۰۰ حرف");
    fireEvent.change(input("comment"), { target: { value: "عالی بود" } });
    // Seven letters and one space make 8; the note counts the space too.
    expect(screen.getByTestId("comment-note").textContent).toBe("۸ از ۱۰۰۰ حرف");
    expect([input("comment").maxLength, input("name").maxLength, input("email").maxLength]).toEqual([1000, 100, 100]);
  });
});
