/** A browser textarea can neither centre its text vertically nor grow with it: browser fields keep one line. */
export const isMultiline = false;
