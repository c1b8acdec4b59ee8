import { MemoryStorage } from '../storage';

/** In-memory storage that can refuse writes (a full quota) and counts them. */
export class FakeStorage extends MemoryStorage {
  failWrites = false;
  readonly writes: string[] = [];

  override setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.writes.push(key);
    return super.setItem(key, value);
  }

  writesOf(key: string): number {
    return this.writes.filter((k) => k === key).length;
  }
}
