/** What a sliding panel lends its controller. */
export interface PanelTarget {
  animateTo(open: boolean): void;
}

/** Opens and closes the summary panel of a frame; it survives the frame's rebuilds. */
export class PanelController {
  private target: PanelTarget | null = null;
  private wanted = false;
  private open_ = false;

  /** Whether the panel is open, or opening. */
  get isPanelOpen(): boolean {
    return this.open_;
  }

  open(): void {
    this.request(true);
  }

  close(): void {
    this.request(false);
  }

  /** Called by the panel as it mounts (and with null as it goes); a request made before is applied. */
  attach(target: PanelTarget | null): void {
    this.target = target;
    if (target && this.wanted !== this.open_) target.animateTo(this.wanted);
  }

  /** Called by the panel whenever it settles towards a position, by drag or by request. */
  settled(open: boolean): void {
    this.open_ = open;
    this.wanted = open;
  }

  private request(open: boolean): void {
    this.wanted = open;
    this.target?.animateTo(open);
  }
}
