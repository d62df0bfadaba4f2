/** Phone fields wrap their text over as many lines as it needs. */
export const isMultiline = true;
