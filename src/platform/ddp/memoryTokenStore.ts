import type { TokenStore } from './types';

/** Keeps the resume token for the life of the process only. */
export class MemoryTokenStore implements TokenStore {
  private token: string | null = null;

  get(): string | null {
    return this.token;
  }

  set(token: string): void {
    this.token = token;
  }

  remove(): void {
    this.token = null;
  }
}
