// The real development server for client tests, with a few test-only methods and a publication
// registered beside the app's own.
import type { FeatureRegistry, MethodContext } from '../../../../devserver/src/core/api';
import { createPasswordUser, findUserByEmail } from '../../../../devserver/src/accounts';
import {
  startServer,
  type RunningServer,
  type StartOptions,
} from '../../../../devserver/src/server';

export type { RunningServer };

export const DEMO_EMAIL = 'student@morrowgate.test';
export const NOTES = 'notes';

function registerTestFeatures(registry: FeatureRegistry): void {
  registry.methods({
    'test/whoAmI': (ctx: MethodContext) => ctx.userId,
    'test/echo': (_ctx: MethodContext, value: unknown) => value,
    'test/notes/put': (ctx: MethodContext, id: unknown, text: unknown) => {
      const owner = ctx.requireUser();
      // Ids and texts arrive untyped from the client and are stored as strings; the id goes back
      // as it came.
      ctx.store.collection(NOTES).put({ _id: String(id), text: String(text), owner });
      return id;
    },
    'test/notes/remove': (ctx: MethodContext, id: unknown) =>
      ctx.store.collection(NOTES).remove(String(id)),
    'test/users/setProfileName': (ctx: MethodContext, userId: unknown, name: unknown) => {
      ctx.requireUser();
      const user = ctx.store.collection('users').get(String(userId));
      if (!user) return false;
      // The old profile is spread first, so its other fields survive and only name is replaced;
      // with no profile yet the result is just the name.
      ctx.store
        .collection('users')
        .patch(user._id, { profile: { ...(user.profile as object), name: String(name) } });
      return true;
    },
  });
  // The filter accepts every note whatever its owner, so notes a test puts straight into the store
  // show up too.
  registry.publish('test/notes', () => ({ collection: NOTES, filter: () => true }));
}

/**
 * The caller's options come after the defaults, so a test can turn memory off or fix the port;
 * features comes last, so the test methods are registered whatever the caller passes.
 */
export function startDevServer(options: StartOptions = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    ...options,
    features: registerTestFeatures,
  });
}

/** The account's id, making it with the server's demo password when the seed has not. */
export function ensureUser(server: RunningServer, email = DEMO_EMAIL): string {
  // An account that exists is left as it is; only a new one gets the demo password, read from this
  // server's config.
  const existing = findUserByEmail(server.store, email);
  if (existing) return existing._id;
  return createPasswordUser(server.store, {
    email,
    password: server.config.demoPassword,
    roles: ['Student'],
  })._id;
}
