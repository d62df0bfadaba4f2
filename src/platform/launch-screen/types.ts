export interface LaunchScreen {
  /** Takes the launch screen away once the module has drawn its first view over it; later calls do nothing. */
  hide(): void;
}
