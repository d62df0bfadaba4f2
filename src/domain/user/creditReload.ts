/**
 * Whether the user's credit is due a reload that could not be done when it changed (after a
 * cancel with a refund); the next home load takes it.
 */
let due = false;

export const creditReload = {
  markDue(): void {
    due = true;
  },

  /** True once per mark: the caller reloads the credit (and marks it again if that fails). */
  take(): boolean {
    const taken = due;
    due = false;
    return taken;
  },
};
