/** A one-shot signal without a value: open until `complete()`, which may be called once. */
export class Completer {
  private settle!: () => void;
  private done = false;
  readonly future: Promise<void> = new Promise<void>((resolve) => {
    this.settle = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completes the signal; completing it a second time is an error and changes nothing. */
  complete(): void {
    if (this.done) throw new Error('The session signal is completed already.');
    this.done = true;
    this.settle();
  }
}
