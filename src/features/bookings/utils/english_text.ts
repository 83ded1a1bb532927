/**
 * Styles for a screen whose texts are fixed English texts: in a right-to-left locale the layout
 * flips and texts stay aligned to the start of the screen ("left" is mirrored with the layout),
 * but each English text keeps its own reading order ("10% OFF", "₹100 cover charge required",
 * "26 Dec" and a closing full stop stay where an English reader expects them). A text that is
 * centred says so itself.
 */
export const englishTextSx = {
  '& :where(p, h1, h2, h3, label, span, li)': { unicodeBidi: 'plaintext', textAlign: 'left' },
} as const;
