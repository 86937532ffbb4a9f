/** How a drawn row of a long list stands at its top within the rows' box, in builds and between them alike. */
export const rowTransform = (top: number) => `translateY(${top}px)`;
