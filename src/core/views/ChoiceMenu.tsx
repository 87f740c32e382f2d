import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { createPortal } from "react-dom";
import { useModal } from "./useModal";
import styles from "./ChoiceMenu.module.css";

const CloseMenu = createContext<() => void>(() => undefined);

const kItemSelector = "[role=menuitem], [role=menuitemradio]";

function menuItems(menu: HTMLElement | null): HTMLElement[] {
  return menu ? [...menu.querySelectorAll<HTMLElement>(kItemSelector)] : [];
}

/**
 * The open list of a menu, modal over the page: its first chosen entry (else its first) takes the
 * focus; the arrow keys, Home and End move it, Escape and Tab close the menu. Closing gives the
 * focus back to `returnTo`, else to what held it when the list opened. Every entry closes the menu
 * once chosen.
 */
function MenuList({
  id,
  label,
  className,
  style,
  testId,
  layer,
  returnTo,
  onClose,
  listRef,
  children,
}: {
  id?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The list with what catches the taps beside it. */
  layer: RefObject<HTMLElement | null>;
  returnTo?: RefObject<HTMLElement | null>;
  onClose: () => void;
  listRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const menu = listRef ?? own;
  useModal(menu, true, onClose, {
    layer,
    returnTo,
    first: () => {
      const items = menuItems(menu.current);
      return items.find((i) => i.getAttribute("aria-checked") === "true") ?? items[0];
    },
  });

  const keyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const items = menuItems(menu.current);
    const at = items.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      items[(to + items.length) % items.length]?.focus();
    };
    if (e.key === "ArrowDown") move(at + 1);
    else if (e.key === "ArrowUp") move(at < 0 ? -1 : at - 1);
    else if (e.key === "Home") move(0);
    else if (e.key === "End") move(-1);
    else if (e.key === "Escape" || e.key === "Tab") {
      e.preventDefault();
      onClose();
    }
  };

  return (
    <CloseMenu.Provider value={onClose}>
      <div
        ref={menu}
        id={id}
        role="menu"
        aria-label={label}
        // The focus moves between the entries; the list itself takes it only from a script.
        tabIndex={-1}
        className={`${styles.menu} ${className ?? ""}`}
        style={style}
        onKeyDown={keyDown}
        data-testid={testId}
      >
        {children}
      </div>
    </CloseMenu.Provider>
  );
}

/**
 * One entry of a menu. With `checked` it is one of a set of choices (the chosen one marked);
 * without, a plain action. Choosing it closes the menu first.
 */
export function MenuItem({
  checked,
  onChoose,
  className,
  style,
  children,
}: {
  checked?: boolean;
  onChoose?: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const close = useContext(CloseMenu);
  return (
    <button
      type="button"
      role={checked === undefined ? "menuitem" : "menuitemradio"}
      aria-checked={checked}
      tabIndex={-1}
      className={`${styles.item} ${className ?? ""}`}
      style={style}
      onClick={() => {
        close();
        onChoose?.();
      }}
    >
      {children}
    </button>
  );
}

/**
 * A button that opens a list of choices over the page (a tap outside closes it without a choice).
 * The list's place, size and look come from `menuClassName`, set against the box that holds the
 * button (`className`).
 */
export function ChoiceMenu({
  label,
  face,
  className,
  faceClassName,
  faceTestId,
  menuClassName,
  menuTestId,
  children,
}: {
  /** The name of the list for assistive technology. */
  label: string;
  face: ReactNode;
  className?: string;
  faceClassName?: string;
  faceTestId?: string;
  menuClassName?: string;
  menuTestId?: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const id = useId();
  const close = () => setOpen(false);
  return (
    <div className={`${styles.anchor} ${className ?? ""}`}>
      <button
        ref={button}
        type="button"
        className={faceClassName}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === "ArrowDown" || e.key === "ArrowUp") {
            e.preventDefault();
            setOpen(true);
          }
        }}
        data-testid={faceTestId}
      >
        {face}
      </button>
      {open && (
        <div ref={layer} className={styles.layer}>
          <div className={styles.backdrop} onClick={close} aria-hidden="true" />
          <MenuList id={id} label={label} className={menuClassName} testId={menuTestId} layer={layer} returnTo={button} onClose={close}>
            {children}
          </MenuList>
        </div>
      )}
    </div>
  );
}

/**
 * A menu laid over the page at a point (kept inside the screen), for an opener that is not a
 * menu button of its own; a tap outside closes it without a choice.
 */
export function PointMenu({
  at,
  label,
  className,
  onClose,
  children,
}: {
  at: { x: number; y: number };
  label?: string;
  className?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Placed before the first paint, so the menu never shows outside the screen.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const { innerWidth, innerHeight } = window;
    setPlace({
      left: Math.max(0, Math.min(at.x, innerWidth - el.offsetWidth)),
      top: Math.max(0, Math.min(at.y, innerHeight - el.offsetHeight)),
    });
  }, [at.x, at.y]);
  const backdrop = useRef<HTMLDivElement>(null);
  return createPortal(
    // The backdrop only catches taps beside the menu; keyboards close it with Escape.
    <div
      ref={backdrop}
      role="presentation"
      className={styles.pointBackdrop}
      onPointerDown={(e) => e.target === e.currentTarget && onClose()}
      // The rest of the opening tap lands here: the focus stays on the menu.
      onMouseDown={(e) => e.preventDefault()}
      dir="rtl"
    >
      <MenuList
        listRef={box}
        layer={backdrop}
        label={label}
        className={`${styles.pointMenu} ${className ?? ""}`}
        style={{ left: place?.left ?? at.x, insetBlockStart: place?.top ?? at.y }}
        onClose={onClose}
      >
        {children}
      </MenuList>
    </div>,
    document.body,
  );
}
