// The web font for Chinese, for machines without a CJK font of their own. Its
// faces are split by Unicode range, so the browser fetches only the ranges a
// text uses; one weight, the browser makes bold from it.
// The family "Noto Sans SC" stands in the labels' default font list.
import '@fontsource/noto-sans-sc/400.css';
