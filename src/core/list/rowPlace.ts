// Apart from the row window, whose code loads only once a list grows long: the list draws its
// rows with this from the first build, and the window moves them with it between builds.

/** How a drawn row of a long list stands at its top within the rows' box. */
export const rowTransform = (top: number) => `translateY(${top}px)`;
