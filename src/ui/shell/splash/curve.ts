/**
 * The wave that bounds the white body of the splash and of the intro wizard's pictures, on a canvas
 * w wide and h high: a thin sliver along the right edge, then the white area below a curve that
 * starts near the top at the left, dips to 0.2957949 h at 0.5974638 w and rises to the top at the
 * right. The splash's white area starts at the top right corner, the wizard's where the curve ends.
 */
export function curvePaths(
  w: number,
  h: number,
  bodyFrom: 'topRight' | 'curveEnd',
): { sliver: string; body: string } {
  const x = (f: number) => f * w;
  const y = (f: number) => f * h;
  const sliver = `M${x(1)} ${y(0.02257064)} L${x(1)} ${y(0.02636471)} C${x(1)} ${y(0.02510856)} ${x(0.9999758)} ${y(0.02385242)} ${x(0.9999517)} ${y(0.02257064)} Z`;
  const start =
    bodyFrom === 'topRight'
      ? `M${x(1)} 0 L${x(1)} ${y(1)}`
      : `M${x(1)} ${y(0.02636481)} L${x(1)} ${y(1.000005)}`;
  const body =
    `${start} L0 ${y(1.000005)} L0 ${y(0.02257064)} L${x(0.00009661836)} ${y(0.02257064)} ` +
    `C${x(0.00673913)} ${y(0.1696677)} ${x(0.3771498)} ${y(0.2957949)} ${x(0.5974638)} ${y(0.2957949)} ` +
    `C${x(0.8197826)} ${y(0.2957949)} ${x(1)} ${y(0.1751538)} ${x(1)} ${y(0.02636481)} Z`;
  return { sliver, body };
}

/** The blue of the sliver (the platform palette's standard blue). */
export const SLIVER_COLOUR = '#2196F3';
