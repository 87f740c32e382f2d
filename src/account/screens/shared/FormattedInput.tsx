/*
 * Puts each edit of a controlled input through the formatter chain before the parent sees it. The
 * change handler pairs the last known text and selection with what the browser now holds, and
 * reports the formatted text only when it differs from `value`. Refs carry the selection between
 * events, and a layout effect sets the caret after the render that follows.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type InputHTMLAttributes } from "react";
import { applyFormatters, type TextInputFormatter, type TextValue } from "./textInput";

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "defaultValue"> & {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
};

/**
 * A text input whose every edit (typed, pasted, auto-filled, deleted) goes through the
 * formatters before it is shown; the caret is put where the formatters leave it.
 */
export function FormattedInput({ value, onChange, formatters, onSelect, ...rest }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // The selection before the edit has to be remembered, because when the change event fires the
  // element already holds the new text and caret.
  const selection = useRef<{ start: number; end: number } | null>(null);
  const pendingCaret = useRef<{ start: number; end: number } | null>(null);
  // Bumped on every edit, so the caret is set also when the formatters refuse it.
  const [, setEdits] = useState(0);

  // Runs after every render, so the pending caret is cleared at once; otherwise an unrelated
  // render would pull the caret back to an old place.
  useLayoutEffect(() => {
    const el = input.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (!el || !caret || document.activeElement !== el) return;
    el.setSelectionRange(caret.start, caret.end);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const last = selection.current ?? { start: value.length, end: value.length };
    // The parent may have shortened `value` since the selection was recorded, so both ends are
    // clamped to its length.
    const before: TextValue = {
      text: value,
      selectionStart: Math.min(last.start, value.length),
      selectionEnd: Math.min(last.end, value.length),
    };
    const edited: TextValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const shown = applyFormatters(formatters, before, edited);
    selection.current = pendingCaret.current = { start: shown.selectionStart, end: shown.selectionEnd };
    setEdits((n) => n + 1);
    if (shown.text !== value) onChange(shown.text);
  };

  return (
    <input
      {...rest}
      ref={input}
      value={value}
      onChange={handleChange}
      onSelect={(event) => {
        const el = event.currentTarget;
        selection.current = { start: el.selectionStart ?? value.length, end: el.selectionEnd ?? value.length };
        onSelect?.(event);
      }}
    />
  );
}
