type Listener<T> = (value: T) => void;

/** A host listener list: `off` without a callback drops them all, as the runtimes do. */
export class Listeners<T> {
  private list: Listener<T>[] = [];

  on(cb: Listener<T>): void {
    this.list.push(cb);
  }

  off(cb?: Listener<T>): void {
    this.list = cb ? this.list.filter((l) => l !== cb) : [];
  }

  emit(value: T): void {
    for (const l of [...this.list]) l(value);
  }

  get count(): number {
    return this.list.length;
  }
}
