/*
 * Exercises the filter drawer with parsed server answers, mostly inside a small Page that plays
 * the owner: it holds the open flag and the content and changes them when the drawer calls back.
 * Choices are made through roles and labels, then judged by the request that apply hands out, in
 * its JSON form. The drawer's element stays in the document while closed, with data-open set to
 * "false", so it can still be queried.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { filterOptionsFromJson } from "../../../../commerce/data/filterOptions";
import { productListRequestToJson, type ProductListRequest } from "../../../../commerce/data/productListRequest";
import ProductFilterDrawer, { type FilterDrawerContent } from "./ProductFilterDrawer";

/**
 * The raw answer most tests share. Its prices are strings, though the request must carry numbers.
 * Category 2 names 1 as its parent and so appears beneath it. The second colour has an unusable
 * code, markup in its name and no count.
 */
const kAnswer = {
  price_filter_status: "enable",
  price_filter: { min_price: "100000", max_price: "900000", currency_symbol: "تومان" },
  filter_in_stock: true,
  filter_on_sale: false,
  filter_category: [
    { category_id: 1, cat_name: "پوشاک", parent: 0 },
    { category_id: 2, cat_name: "مردانه", parent: 1 },
  ],
  filters: [
    {
      id: 1,
      name: "رنگ",
      options: [
        { color_code: "#E53935", color_name: "قرمز", count: 3 },
        { color_code: "url(x)", color_name: "<b>آبی</b>" },
      ],
    },
  ],
};

/** The page around the drawer: it opens and closes it, and reloads the options on reset. */
function Page({ onApply, reloads }: { onApply: (r: ProductListRequest) => void; reloads: { count: number } }) {
  const [open, setOpen] = useState(true);
  // The answer is parsed on each render, but useState keeps only the first result, so the records
  // holding the ticks stay the same ones between renders.
  const [content, setContent] = useState<FilterDrawerContent>({ kind: "loaded", options: filterOptionsFromJson(kAnswer) });
  return (
    <>
      <button onClick={() => setOpen(true)}>باز کردن</button>
      <ProductFilterDrawer
        open={open}
        content={content}
        onClose={() => setOpen(false)}
        onApply={(r) => {
          setOpen(false);
          onApply(r);
        }}
        onReset={() => {
          // Counted on an object the test owns, so the test can read it without going through the
          // page.
          reloads.count++;
          setOpen(false);
          // Shows loading at once and freshly parsed records a microtask later. The new records
          // carry no ticks, which is how a reset clears the choices.
          setContent({ kind: "loading" });
          queueMicrotask(() => setContent({ kind: "loaded", options: filterOptionsFromJson(kAnswer) }));
        }}
      />
    </>
  );
}

/**
 * A function, not a constant, so each use looks up the element that is in the document at that
 * moment.
 */
const drawer = () => within(screen.getByTestId("filter-drawer"));
const unfold = (title: string) => fireEvent.click(drawer().getByRole("button", { name: title }));

describe("filter drawer", () => {
  it("keeps its choices when closed and opened again, and sends them on apply", () => {
    const applied = vi.fn();
    render(<Page onApply={applied} reloads={{ count: 0 }} />);
    fireEvent.click(drawer().getByRole("switch", { name: "فیلتر بر اساس موجودی" }));
    unfold("فیلتر بر اساس رنگ");
    fireEvent.click(drawer().getByRole("checkbox", { name: /قرمز/ }));
    unfold("فیلتر بر اساس دسته بندی");
    // The child lies under two folds, the category section and then its parent's row, and its box
    // isn't rendered until the parent's row is unfolded.
    fireEvent.click(drawer().getByRole("button", { name: "زیردسته های پوشاک" }));
    fireEvent.click(drawer().getByRole("checkbox", { name: "مردانه" }));

    fireEvent.click(drawer().getByRole("button", { name: "بستن" }));
    expect(screen.getByTestId("filter-drawer").dataset["open"]).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "باز کردن" }));
    expect((drawer().getByRole("switch", { name: "فیلتر بر اساس موجودی" }) as HTMLInputElement).checked).toBe(true);
    expect((drawer().getByRole("checkbox", { name: /قرمز/ }) as HTMLInputElement).checked).toBe(true);
    expect((drawer().getByRole("checkbox", { name: "مردانه" }) as HTMLInputElement).checked).toBe(true);
    // Closing sends nothing; the choices wait on the records until apply is pressed.
    expect(applied).not.toHaveBeenCalled();

    fireEvent.click(drawer().getByRole("button", { name: "اعمال فیلتر" }));
    // The untouched price goes out as the full range, turned into numbers. The category is sent by
    // its name, and the attribute lists just the ticked option, with its own name as the slug.
    expect(productListRequestToJson(applied.mock.calls[0]![0] as ProductListRequest)).toMatchObject({
      in_stock: true,
      on_sale: false,
      min_price: 100000,
      max_price: 900000,
      filter_category: ["مردانه"],
      attribute: [{ slug: "رنگ", id: 1, options: ["قرمز"] }],
    });
  });

  it("clears every choice on reset, through the reloaded options", async () => {
    const applied = vi.fn();
    const reloads = { count: 0 };
    render(<Page onApply={applied} reloads={reloads} />);
    fireEvent.click(drawer().getByRole("switch", { name: "فیلتر بر اساس موجودی" }));
    unfold("فیلتر بر اساس رنگ");
    fireEvent.click(drawer().getByRole("checkbox", { name: /قرمز/ }));
    fireEvent.click(drawer().getByRole("button", { name: /حذف فیلتر/ }));
    expect(reloads.count).toBe(1);
    // The reset has closed the drawer, so it is opened again; findByTestId then waits until the
    // reloaded sections have taken the place of the loading content.
    fireEvent.click(screen.getByRole("button", { name: "باز کردن" }));
    await screen.findByTestId("filter-sections");
    expect((drawer().getByRole("switch", { name: "فیلتر بر اساس موجودی" }) as HTMLInputElement).checked).toBe(false);
    // The reload folds the sections too: the colour section was unfolded before the reset.
    expect(drawer().getByRole("button", { name: "فیلتر بر اساس رنگ" }).getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(drawer().getByRole("button", { name: "اعمال فیلتر" }));
    // An empty array in toMatchObject matches only an empty array, so this fails if the earlier
    // red tick lives on.
    expect(productListRequestToJson(applied.mock.calls[0]![0] as ProductListRequest)).toMatchObject({ in_stock: false, attribute: [] });
  });

  it("shows server texts as text and paints a bad colour code grey", () => {
    render(<Page onApply={() => {}} reloads={{ count: 0 }} />);
    // Had the name been inserted as markup, its tags would have become an element and vanished
    // from the text. Finding them spelled out inside a span shows they were drawn as plain
    // characters.
    expect(drawer().getByText("<b>آبی</b>").tagName).toBe("SPAN");
    // Swatches have no text and are hidden from roles, so they are found by class, which relies on
    // the test set-up keeping the stylesheet's class names as written.
    const swatches = screen.getByTestId("filter-drawer").querySelectorAll<HTMLElement>("[class~=swatch]");
    // #E53935 reads as 229, 57, 53; url(x) is no colour code, so the grey 238, 238, 238 takes its
    // place.
    expect([...swatches].map((s) => s.style.backgroundColor)).toEqual(["rgb(229, 57, 53)", "rgb(238, 238, 238)"]);
  });

  it("draws no raw object text and no bare title for an unnamed attribute of object options", () => {
    // Attribute 7 has no name and a single option made of nulls. Attribute 8 has a name, the same
    // null option and one plain string. The brand has an id and a count but no name.
    const options = filterOptionsFromJson({
      filters: [
        { id: 7, options: [{ color_code: null, color_name: null, count: null }] },
        { id: 8, name: "جنس", options: [{ color_code: null, color_name: null, count: null }, "کتان"] },
      ],
      product_brand: [{ id: 3, count: 2 }],
    });
    render(<ProductFilterDrawer open content={{ kind: "loaded", options }} onClose={() => {}} onReset={() => {}} onApply={() => {}} />);
    const sections = screen.getByTestId("filter-sections");
    // A section's title is a button, so one button means one section: attribute 7 and the nameless
    // brand draw nothing.
    expect(
      within(sections)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["فیلتر بر اساس جنس"]);
    unfold("فیلتر بر اساس جنس");
    // Of attribute 8's two options only the string gets a box.
    expect(within(sections).getAllByRole("checkbox")).toHaveLength(1);
    // Braces would betray an object turned into text, and "null" a missing value.
    expect(sections.textContent).not.toMatch(/[{}]|null/);
  });

  // The two cases look alike but part at apply. A failed answer has no options to build a request
  // from, so onApply isn't called; a loaded answer whose filters are null shows no sections, yet
  // still sends one request.
  it.each<[string, FilterDrawerContent]>([
    ["a failed answer", { kind: "none" }],
    ["an answer without filters", { kind: "loaded", options: filterOptionsFromJson({ ...kAnswer, filters: null }) }],
  ])("shows no sections for %s, and apply sends nothing for a failed one", (name, content) => {
    const applied = vi.fn();
    render(<ProductFilterDrawer open content={content} onClose={() => {}} onReset={() => {}} onApply={applied} />);
    expect(screen.queryByTestId("filter-sections")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    expect(applied).toHaveBeenCalledTimes(name === "a failed answer" ? 0 : 1);
  });

  it("names both price thumbs and shows the chosen range grouped by three", () => {
    render(<Page onApply={() => {}} reloads={{ count: 0 }} />);
    unfold("فیلتر بر اساس قیمت");
    // The thumb's spoken value includes the currency, while the price-to element holds the bare
    // number, its currency standing in a separate span.
    expect(drawer().getByRole("slider", { name: "کمترین قیمت" }).getAttribute("aria-valuetext")).toBe("100,000 تومان");
    expect(drawer().getByRole("slider", { name: "بیشترین قیمت" }).getAttribute("aria-valuetext")).toBe("900,000 تومان");
    expect(screen.getByTestId("price-to").textContent).toBe("900,000");
  });
});
