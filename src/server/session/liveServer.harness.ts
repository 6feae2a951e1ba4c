// Test support for the node tests of the session and tracking commands: a development server in
// memory, a connection of our own to it, and the parts that cannot run in Node as stand-ins.
import WebSocket from 'ws';

import { createPasswordUser } from '../../../devserver/src/accounts';
import { startServer } from '../../../devserver/src/server';
import type { CredentialStore } from '@/platform/credentials/types';
import { DdpConnection } from '../connection/ddpConnection';

export type LiveServer = Awaited<ReturnType<typeof startServer>>;

export function startLiveServer(): Promise<LiveServer> {
  return startServer({ port: 0, memory: true, seed: true, quiet: true });
}

export const MEMBER_PASSWORD = 'correct horse battery';

/** A member of the given roles with MEMBER_PASSWORD, made through the server's store. */
export function addMember(
  server: LiveServer,
  email: string,
  fields: Record<string, unknown> = {},
): string {
  const user = createPasswordUser(server.store, {
    email,
    password: MEMBER_PASSWORD,
    roles: ['Student'],
    ...fields,
  });
  return user._id;
}

/** Signs the connection in; rejects with the server's reason. */
export function signInDirectly(
  connection: DdpConnection,
  email: string,
  password = MEMBER_PASSWORD,
): Promise<void> {
  return new Promise((resolve, reject) =>
    connection.loginWithPassword(email, password, (error) =>
      error ? reject(new Error(error.reason)) : resolve(),
    ),
  );
}

export function openConnection(url: string): DdpConnection {
  const connection = new DdpConnection({ WebSocket, reconnect: { minDelay: 20, maxDelay: 40 } });
  connection.connect(url);
  return connection;
}

export async function waitFor(
  condition: () => boolean,
  what: string,
  timeout = 5000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The secure credential store as a plain map. */
export function memoryCredentials(): CredentialStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
