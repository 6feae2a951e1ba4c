// Where the feature modules and the core's own modules (accounts) register methods and
// publications.
import type { FeatureRegistry, MethodContext, PublicationContext, PublicationHandler } from './api';

/** What the core gives its own methods beyond MethodContext (accounts use it to sign in and out). */
export interface CoreMethodContext extends MethodContext {
  /** Sets the connection's user (null: signed out) and re-runs its subscriptions before returning. */
  setUserId(userId: string | null, hashedToken?: string | null): void;
  /** The hashed resume token this connection signed in with, or null. */
  hashedToken: string | null;
  /** The client's network address (for per-address limits). */
  clientAddress: string;
}

export type CoreMethodHandler = (ctx: CoreMethodContext, ...params: unknown[]) => unknown;
export type CorePublicationHandler = (
  ctx: PublicationContext,
  ...params: unknown[]
) => ReturnType<PublicationHandler>;

export class Registry implements FeatureRegistry {
  readonly methodHandlers = new Map<string, CoreMethodHandler>();
  readonly publications = new Map<string, CorePublicationHandler>();
  readonly unnamed: CorePublicationHandler[] = [];

  methods(handlers: Record<string, CoreMethodHandler>): void {
    for (const [name, handler] of Object.entries(handlers)) {
      if (typeof handler !== 'function') throw new TypeError(`Method '${name}' needs a function`);
      if (this.methodHandlers.has(name))
        throw new Error(`A method named '${name}' is already defined`);
      this.methodHandlers.set(name, handler);
    }
  }

  publish(name: string | null, handler: PublicationHandler): void {
    if (typeof handler !== 'function')
      throw new TypeError(`Publication '${name}' needs a function`);
    if (name === null) {
      this.unnamed.push(handler);
      return;
    }
    if (this.publications.has(name))
      throw new Error(`A publication named '${name}' is already defined`);
    this.publications.set(name, handler);
  }
}
