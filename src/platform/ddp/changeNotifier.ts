// A version number that grows with every visible change, and listeners told about it at most once
// per turn of the event loop however many changes a burst of frames brought.

export class ChangeNotifier {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private scheduled = false;

  getVersion(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  bump(): void {
    this.version += 1;
    if (this.scheduled || this.listeners.size === 0) return;
    this.scheduled = true;
    setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    this.scheduled = false;
    for (const listener of [...this.listeners]) {
      runGuarded(listener);
    }
  }
}

/**
 * Runs an application callback. A throw is rethrown on a later turn, where the platform reports it
 * as usual, so that it cannot leave the client half-way through handling a frame.
 */
export function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
