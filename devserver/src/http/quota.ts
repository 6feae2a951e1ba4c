// Bytes per client address in a sliding hour, for uploads: an address that has stored its budget
// waits until older uploads leave the hour. Bytes of uploads still arriving are held against the
// budget while they arrive (so that many at once cannot pass it together) and count only once
// stored.
const HOUR = 60 * 60 * 1000;
/** Addresses kept at most; the least recently used go first. */
const MAX_ADDRESSES = 10_000;

export class ByteQuota {
  private readonly used = new Map<string, { at: number; bytes: number }[]>();
  /** Bytes of uploads under way, by address. */
  private readonly arriving = new Map<string, number>();

  /** `budget` (bytes per hour) is read at every use. */
  constructor(
    private readonly budget: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Bytes the address may still send this hour. */
  remaining(address: string): number {
    return Math.max(0, this.budget() - this.total(address) - (this.arriving.get(address) ?? 0));
  }

  /** Holds bytes of an upload under way against the budget. */
  hold(address: string, bytes: number): void {
    if (bytes <= 0) return;
    this.arriving.set(address, (this.arriving.get(address) ?? 0) + bytes);
  }

  /** Gives back held bytes (the upload ended: stored, refused or cut off). */
  release(address: string, bytes: number): void {
    const left = (this.arriving.get(address) ?? 0) - bytes;
    if (left > 0) this.arriving.set(address, left);
    else this.arriving.delete(address);
  }

  /** Milliseconds until some of the address's budget is free again. */
  waitMs(address: string): number {
    const entries = this.used.get(address);
    if (!entries || entries.length === 0) return 0;
    return Math.max(0, entries[0].at + HOUR - this.now());
  }

  /** Counts bytes the address has stored. */
  add(address: string, bytes: number): void {
    if (bytes <= 0) return;
    const entries = this.prune(address);
    const at = this.now();
    const last = entries[entries.length - 1];
    // Chunks of one upload within a second share an entry.
    if (last && at - last.at < 1000) last.bytes += bytes;
    else entries.push({ at, bytes });
    this.used.delete(address);
    this.used.set(address, entries);
    if (this.used.size > MAX_ADDRESSES) {
      const first = this.used.keys().next().value;
      if (first !== undefined) this.used.delete(first);
    }
  }

  private total(address: string): number {
    return this.prune(address).reduce((sum, entry) => sum + entry.bytes, 0);
  }

  private prune(address: string): { at: number; bytes: number }[] {
    const entries = this.used.get(address) ?? [];
    const from = this.now() - HOUR;
    while (entries.length > 0 && entries[0].at <= from) entries.shift();
    if (entries.length === 0) this.used.delete(address);
    return entries;
  }
}
