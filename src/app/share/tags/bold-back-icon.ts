/** The kit's back chevron drawn with a heavier stroke, for the bold back arrows. */
export const BOLD_BACK_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M328 112 184 256l144 144' fill='none' stroke='currentColor' stroke-linecap='round' " +
  "stroke-linejoin='round' stroke-width='72px'/></svg>";
