/*
 * Draws the search tab: a form with one text field, and above it the hits, an empty message or a
 * hint. The typed text lives in the component, while the search and its outcome live in a
 * controller. Both are handed to the search model's functions, which decide whether a submit sends
 * anything, which icon the field shows and what the body holds. Typing therefore only redraws the
 * page, and a search starts only when the form is submitted.
 */
import { useState } from "react";
import { kTab, switchTab } from "../../../core/appKeys";
import { openPage } from "../../../core/navigation/pages";
import { SvgAsset } from "../../../core/assets";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { formatPrice, isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import { LiveSearchController } from "../../controllers/LiveSearchController";
import type { LiveSearchHit } from "../../../commerce/data/liveSearchHit";
import { kSearchEmptyText, kSearchHelpText, kSearchHint, searchBarIcon, searchBody, searchTextToSend } from "./searchModel";
import styles from "./SearchScreen.module.css";

/** One hit; the whole card opens the product page over the shell. */
export function SearchResultTile({ hit }: { hit: LiveSearchHit }) {
  // A hit without an id opens the page with product id 0. The result of opening is dropped on
  // purpose, as a click handler has no use for it.
  const open = () => void openPage("product", { productId: hit.id ?? 0 });
  return (
    <button type="button" className={styles.tile} onClick={open} data-testid="search-result">
      <img className={styles.picture} src={hit.image || undefined} alt="" width={50} height={50} loading="lazy" decoding="async" />
      <span className={styles.name}>{hit.name ?? ""}</span>
      {isNotNullOrEmpty(hit.price) ? (
        <span className={styles.price} data-testid="hit-price">{`${formatPrice(hit.price)} تومان`}</span>
      ) : (
        <span className={styles.unavailable}>ناموجود</span>
      )}
    </button>
  );
}

/** The search tab: a search on submit, with short product hits. */
export default function SearchScreen() {
  const controller = useOwnedController(() => new LiveSearchController());
  const state = useControllerState(controller);
  // Kept exactly as typed, spaces included; trimming applies only to the text that is sent.
  const [text, setText] = useState("");

  const run = () => {
    // Undefined means there is nothing to send, as with an empty field or a text whose search has
    // already been answered. The controller's state is passed along because the text alone cannot
    // tell a finished search from a failed one, which may be sent again.
    const search = searchTextToSend(state, text);
    if (search !== undefined) controller.add({ type: "SearchProducts", request: { search } });
  };
  // Both halves have to be reset: the field's text here and the earlier search in the controller,
  // since the icon and the body are worked out from the two together.
  const clear = () => {
    setText("");
    controller.add({ type: "ClearSearch" });
  };

  // While the spinner or the clear button is shown, the form has no submit button. Enter still
  // submits because the form has a single text field; with a second one, browsers would stop doing
  // so.
  const icon = searchBarIcon(state, text);
  const body = searchBody(state, text);
  // A hit without an id takes its list key from its position. The letter in front keeps it apart
  // from real ids, so an id-less hit at index 3 gets "h3" and cannot collide with product 3.
  return (
    <div className={styles.page} data-testid="search-screen">
      <div className={styles.list}>
        {body.kind === "hits" && body.hits.map((hit, i) => <SearchResultTile key={hit.id ?? `h${i}`} hit={hit} />)}
        {body.kind === "empty" && <p className={styles.empty}>{kSearchEmptyText}</p>}
        {body.kind === "hint" && (
          <div className={styles.hint}>
            {assetSvg(SvgAsset.searchShape, { className: styles.hintPicture })}
            <p className={styles.hintText}>{kSearchHelpText}</p>
          </div>
        )}
      </div>
      <form
        className={styles.bar}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // text and the results.
          e.preventDefault();
          run();
        }}
      >
        <div className={styles.field}>
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={kSearchHint}
            aria-label={kSearchHint}
            onChange={(e) => setText(e.currentTarget.value)}
          />
          <span className={styles.icon}>
            {icon === "spinner" && <LoadingIndicator />}
            {icon === "clear" && (
              <button type="button" className={`${styles.iconButton} tap-area`} aria-label="پاک کردن" onClick={clear}>
                <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
                </svg>
              </button>
            )}
            {icon === "search" && (
              <button type="submit" className={styles.iconButton} aria-label="جست و جو">
                {assetSvg(SvgAsset.search, { width: 24, height: 24 })}
              </button>
            )}
          </span>
        </div>
        <button type="button" className={styles.back} aria-label="بازگشت به خانه" onClick={() => switchTab(kTab.home)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M5 12h14M13 6l6 6-6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </form>
    </div>
  );
}
