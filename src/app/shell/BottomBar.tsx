/*
 * Draws the shell's bottom bar in one of four styles, or a plain fallback when no style is set.
 * The style and some titles are read from BottomBarSettings at each render; entries turns them
 * into a list of tabs, and entryIcon picks the picture for a tab's state. bottomBarPictures runs
 * the same two functions without rendering, so the pictures it names follow what the bar draws.
 * The current tab belongs to the parent, which gets taps through onTap.
 */
import { ImageAsset, SvgAsset, type ImageAssetPath, type SvgAssetPath } from "../../core/assets";
import { kPrimaryColor } from "../../core/colors";
import { assetImage, assetSvg } from "../../core/views/layout";
import { useKeyboardOpen } from "../../core/views/useKeyboardOpen";
import { BottomBarSettings } from "../storeSettings";
import styles from "./BottomBar.module.css";

/**
 * Null means no style was set: it gets the five-tab list, no background, and "unset" as the
 * data-style.
 */
type Style = 1 | 2 | 3 | 4 | null;

interface EntryIcon {
  readonly path: SvgAssetPath;
  /**
   * True when the picture is recoloured with the primary colour; false keeps the picture's own
   * colours.
   */
  readonly tinted: boolean;
}

interface Entry {
  /**
   * The shell's tab number, not the place in the bar: account is tab 5 but stands fifth, at index
   * 4.
   */
  readonly tab: number;
  readonly title: string;
  /**
   * A function because the selected picture depends on the style, while the normal one is the same
   * in all of them.
   */
  readonly selected: (style: Style) => EntryIcon;
  readonly normal: SvgAssetPath;
}

const tinted = (path: SvgAssetPath): EntryIcon => ({ path, tinted: true });
const plain = (path: SvgAssetPath): EntryIcon => ({ path, tinted: false });

/**
 * Built afresh per call, so titles follow the settings of that moment. The ?? fallback covers null
 * and undefined; an empty title from the settings stays empty.
 */
function entries(style: Style): readonly (Entry | "gap")[] {
  const s = BottomBarSettings;
  const categories: Entry = {
    tab: 0,
    title: s.categoriesTabTitle ?? "دسته بندی",
    // Style 2 fills the selected entry with the primary colour, so an icon tinted with that same
    // colour would vanish; a white picture is used untinted instead.
    selected: (st) => (st === 2 ? plain(SvgAsset.categoryGridNewWhite) : tinted(SvgAsset.categoryGridNew)),
    normal: SvgAsset.categoryGridNew,
  };
  const search: Entry = {
    tab: 1,
    title: "جست و جو",
    selected: (st) => (st === 2 ? plain(SvgAsset.searchWhite) : tinted(SvgAsset.search)),
    normal: SvgAsset.search,
  };
  const home: Entry = {
    tab: 2,
    title: s.homeTabTitle ?? "خانه",
    selected: (st) => tinted(st === 3 || st === 4 ? SvgAsset.homeNewRed : SvgAsset.homeNew),
    normal: SvgAsset.homeNewBlack,
  };
  const wishlist: Entry = {
    tab: 3,
    title: s.wishlistTabTitle ?? "علاقه مندی ها",
    selected: () => tinted(SvgAsset.heartRed),
    normal: SvgAsset.heart,
  };
  const cart: Entry = {
    tab: 4,
    title: s.cartTabTitle ?? "سبد خرید",
    selected: (st) => (st === 2 ? plain(SvgAsset.shoppingBagSelectedWhite) : tinted(SvgAsset.shoppingBagSelected)),
    normal: SvgAsset.shoppingBagUnselected,
  };
  const account: Entry = {
    tab: 5,
    title: s.accountTabTitle ?? "حساب کاربری",
    selected: (st) => (st === 2 ? plain(SvgAsset.userNewWhite) : tinted(SvgAsset.userNewRed)),
    normal: SvgAsset.userNew,
  };
  // Style 1 gives up the cart entry for the wishlist and leaves a gap for the round home button.
  // The other styles show the cart and no wishlist.
  return style === 1 ? [categories, search, "gap", wishlist, account] : [categories, search, home, cart, account];
}

const entryIcon = (entry: Entry, selected: boolean, style: Style): EntryIcon => (selected ? entry.selected(style) : plain(entry.normal));

/**
 * The pictures the bar fetches with this tab current, for the settings "/footer_items" gave. A tinted
 * icon is left out: drawn inline or through a mask, which fetches its picture itself.
 */
export function bottomBarPictures(current: number): readonly (SvgAssetPath | ImageAssetPath)[] {
  const style = BottomBarSettings.footerStyle;
  // With style 3 and tab 0 current, the categories icon is tinted and drops out, leaving four
  // paths. With style 2 the white icon is plain, so all five remain.
  const icons = entries(style).flatMap((e) => {
    // The round button draws this picture in its own colours, whichever tab is current.
    if (e === "gap") return [SvgAsset.home];
    const icon = entryIcon(e, current === e.tab, style);
    return icon.tinted ? [] : [icon.path];
  });
  return style === 1 ? [...icons, ImageAsset.bottomBarBg1] : icons;
}

function BottomBarItem({ entry, selected, style, onTap }: { entry: Entry; selected: boolean; style: Style; onTap: () => void }) {
  const primary = kPrimaryColor;
  const icon = entryIcon(entry, selected, style);
  // An undefined colour leaves a plain picture as it is.
  const iconView = assetSvg(icon.path, { color: icon.tinted ? primary : undefined, width: 24, height: 24 });
  // In style 2 the selected title keeps the inactive colour, since primary text would be lost on
  // the primary background.
  const titleColor = selected && style !== 2 ? primary : "var(--text-inactive)";
  // This style writes out the home title alone; the other entries are named to screen readers by
  // aria-label.
  if (style === 3) {
    return (
      <button type="button" className={`${styles.entry} ${styles.pill}`} onClick={onTap} aria-label={entry.title} aria-pressed={selected}>
        {entry.tab === 2 && (
          <span className={styles.pillTitle} style={{ color: titleColor }}>
            {entry.title}
          </span>
        )}
        {iconView}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.entry} ${styles.column}`}
      style={style === 2 && selected ? { background: primary, borderRadius: "20px 20px 0 0" } : undefined}
      onClick={onTap}
      aria-label={entry.title}
      aria-pressed={selected}
    >
      {iconView}
      <span className={styles.title} style={{ color: titleColor }}>
        {entry.title}
      </span>
      {style === 4 && selected && <span className={styles.dot} />}
    </button>
  );
}

function Background({ style }: { style: Style }) {
  switch (style) {
    case 1:
      // The ratio fixes the height from the width: 412 px wide gives 412 × 160 / 824 = 80 px.
      return <div className={styles.bg}>{assetImage(ImageAsset.bottomBarBg1, { width: "100%", aspectRatio: 824 / 160 })}</div>;
    case 2:
      return <div className={styles.bg} style={{ blockSize: 72, background: "var(--white)" }} />;
    case 3:
      return <div className={styles.bg} style={{ blockSize: 62, background: "var(--white)" }} />;
    case 4:
      return (
        <div className={styles.bg} style={{ blockSize: 72, background: "var(--white)" }}>
          <div className={styles.oval} />
        </div>
      );
    default:
      return null;
  }
}

/**
 * An open keyboard removes the background, while the row of buttons stays rendered. The style is a
 * plain read, not a subscription: changed settings show at the next render.
 */
export function BottomBar({ current, onTap }: { current: number; onTap: (tab: number) => void }) {
  const style = BottomBarSettings.footerStyle;
  const keyboardOpen = useKeyboardOpen();
  return (
    <>
      {!keyboardOpen && <Background style={style} />}
      <nav className={styles.row} data-testid="bottom-bar" data-style={style ?? "unset"}>
        {entries(style).map((e, i) =>
          e === "gap" ? (
            // The round home button stands in the gap, so Tab reaches it where it is seen: mid-bar.
            <div key={`gap${i}`} className={styles.gap}>
              <button type="button" className={styles.homeButton} onClick={() => onTap(2)} aria-label="خانه" data-testid="home-button">
                {assetSvg(SvgAsset.home, { width: 26, height: 26 })}
              </button>
            </div>
          ) : (
            <BottomBarItem key={e.tab} entry={e} selected={current === e.tab} style={style} onTap={() => onTap(e.tab)} />
          ),
        )}
      </nav>
    </>
  );
}
