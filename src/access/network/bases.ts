/**
 * True when `url` lies under one of the base addresses: same scheme, host and port, and a path
 * that starts at a segment boundary of the base's path. Credentials go only to such addresses.
 */
export function isUnderBase(url: string, bases: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.username || target.password) return false;
  return bases.some((base) => {
    let root: URL;
    try {
      root = new URL(base);
    } catch {
      return false;
    }
    if (root.origin !== target.origin) return false;
    const prefix = root.pathname.replace(/\/+$/, '');
    return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
  });
}
