// The toasts' close cross (own name, so no page's icon replaces it), drawn here rather than taken from the icon set: the set is one module, and
// importing any icon from start-up code would bring every icon the pages use into the start-up files.
export const TOAST_CLOSE_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M368 144L144 368M144 144l224 224' fill='none' stroke='currentColor' stroke-width='48' stroke-linecap='round'/></svg>";
