/**
 * Runs operations strictly one after another, in the order they were queued. A failed operation fails
 * only its own caller and does not hold up the next one.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
