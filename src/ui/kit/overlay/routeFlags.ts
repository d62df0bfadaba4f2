// Framework-free: the shell's route observer writes this flag while it forwards a pop report.

let popping = false;

/** True only while the route observer forwards the report of a popped page. */
export function isPopping(): boolean {
  return popping;
}

/** Written by the route observer only: true before it forwards a pop report, false right after. */
export function setIsPopping(value: boolean): void {
  popping = value;
}
