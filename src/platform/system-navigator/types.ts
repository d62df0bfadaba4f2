export interface SystemNavigator {
  /** Leaves the module and gives the screen back to the host. */
  closeModule(): void;
}
