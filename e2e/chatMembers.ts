// Members of the chat journeys: each in a browser context of its own, with a switch that cuts
// the page's socket to the server and lets it through again; and a server-side count of messages.
import WebSocket from 'ws';
import type { Browser, BrowserContext, Locator, Page, WebSocketRoute } from 'playwright-core';

import { DDPClient } from '../src/platform/ddp';
import { openApp, storeState } from './support/browser';
import { button, DEMO_PASSWORD, field, text } from './support/locators';
import { readServerInfo } from './support/server';

export interface ChatMember {
  page: Page;
  context: BrowserContext;
  /** Closes the open socket and refuses new ones until `restore`. */
  cut(): Promise<void>;
  restore(): void;
}

/** A member signed in on the shared server, or on the one at `baseUrl`. */
export async function openMember(
  browser: Browser,
  email: string,
  baseUrl = readServerInfo().baseUrl,
): Promise<ChatMember> {
  const { context, page } = await openApp(browser, '/', baseUrl);
  let blocked = false;
  const open: WebSocketRoute[] = [];
  await context.routeWebSocket(/\/websocket/, (socket) => {
    if (blocked) {
      void socket.close({ code: 1006 }).catch(() => undefined);
      return;
    }
    open.push(socket);
    socket.connectToServer();
  });
  await page.reload();
  await signIn(page, email);
  return {
    page,
    context,
    cut: async () => {
      blocked = true;
      for (const socket of open.splice(0))
        await socket.close({ code: 1006 }).catch(() => undefined);
    },
    restore: () => {
      blocked = false;
    },
  };
}

export async function signIn(page: Page, email: string): Promise<void> {
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign in').click();
  await button(page, 'Open menu').waitFor();
}

/** A bubble by its accessible name: author, text, time and delivery state. */
export const bubble = (page: Page, name: RegExp): Locator =>
  page.getByRole('article', { name }).filter({ visible: true }).first();

/** Chooses an entry of the open wheel picker and answers it. */
export async function choose(page: Page, entry: string): Promise<void> {
  await text(page, entry).click();
  await page.waitForTimeout(300);
  await button(page, 'Select').click();
}

export async function outboxLength(page: Page): Promise<number> {
  const state = await storeState<{ outbox?: { messages?: unknown[] } }>(page);
  return state.outbox?.messages?.length ?? 0;
}

/** Counts the messages of a chat with a given text, asking the server as `email`. */
export async function countOnServer(email: string, chatId: string, texts: string[]) {
  const client = new DDPClient({
    url: readServerInfo().baseUrl.replace(/^http/, 'ws') + '/websocket',
    WebSocket: WebSocket as never,
  });
  try {
    await client.loginWithPassword(email, DEMO_PASSWORD);
    const list = await client.callAsync<{ text?: string }[]>(
      'messages/get/list',
      { chatId, skip: 0, limit: 200, sort: { createdAt: -1 } },
      undefined,
    );
    return texts.map((text) => list.filter((message) => message.text === text).length);
  } finally {
    client.close();
  }
}

export async function waitUntil(
  condition: () => Promise<boolean>,
  what: string,
  timeout = 45000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
