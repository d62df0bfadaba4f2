import { interpolateCamera } from '../projection';
import type { CameraPosition } from '../types';

const frame: (step: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(step)
    : (step) => setTimeout(step, 16);

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Runs one camera animation at a time. A new animation, a jump or a gesture stops the running one,
 * whose promise then settles at once: callers wait for "done with this move", never for ever.
 */
export class CameraAnimator {
  private running: { cancelled: boolean; finish: () => void } | null = null;

  constructor(
    private readonly read: () => CameraPosition,
    private readonly write: (camera: CameraPosition) => void,
    private readonly settled: () => void,
  ) {}

  animate(to: CameraPosition, durationMs: number): Promise<void> {
    this.stop();
    const from = this.read();
    const still =
      from.zoom === to.zoom &&
      from.target.latitude === to.target.latitude &&
      from.target.longitude === to.target.longitude;
    if (durationMs <= 0 || still) {
      this.write(to);
      this.settled();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const run = { cancelled: false, finish: resolve };
      this.running = run;
      const start = Date.now();
      const step = () => {
        if (run.cancelled) return;
        const t = Math.min(1, (Date.now() - start) / durationMs);
        this.write(t >= 1 ? to : interpolateCamera(from, to, easeInOut(t)));
        if (t < 1) {
          frame(step);
          return;
        }
        this.running = null;
        this.settled();
        resolve();
      };
      frame(step);
    });
  }

  /** Stops the running animation where it stands; its promise settles. */
  stop(): void {
    const run = this.running;
    if (!run) return;
    run.cancelled = true;
    this.running = null;
    run.finish();
  }
}
