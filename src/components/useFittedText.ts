import { useLayoutEffect, useRef } from "react";

/** The smallest type a fitted text is drawn in, in px. */
const SMALLEST_TYPE_PX = 10;

/**
 * Returns the ref of an element whose text is drawn in its style's type size, or a smaller one
 * where that does not fit: a word wider than the element, or more lines than its height holds.
 * It is fitted again when `text` or `room` changes (`room` stands for what else decides the
 * element's width, such as the buttons beside it), when its parent's size does (a screen coming
 * into view, a window turned) and when a font face has loaded (the type it was measured in may
 * have been a fallback).
 */
export function useFittedText<T extends HTMLElement>(text: string, room: number) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = "";
      let size = Number.parseFloat(getComputedStyle(element).fontSize);
      while (size > SMALLEST_TYPE_PX && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The parent is watched, whose size the text's type does not change: watching the element
    // itself, each fitting would report a resize of its own.
    const resizes = new ResizeObserver(fit);
    if (element.parentElement) resizes.observe(element.parentElement);
    document.fonts?.addEventListener("loadingdone", fit);
    return () => {
      resizes.disconnect();
      document.fonts?.removeEventListener("loadingdone", fit);
    };
  }, [text, room]);
  return ref;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
}
