// One browser per test file with the demo student signed in on the home screen; the page is
// shared by the file's tests, in order. A file that changes what other files rely on (the
// student's name, photo or status) asks for a server of its own.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { startFileServer, type FileServer } from './fileServer';
import { button, signInAsStudent } from './locators';
import { readServerInfo } from './server';

export interface SignedInPage {
  /** The page, once `beforeAll` has run. */
  readonly page: Page;
  /** The address of the server the page talks to. */
  readonly baseUrl: string;
}

export interface SignedInPageOptions {
  /** Start a seeded server of the file's own, named after the file. */
  ownServer?: string;
}

export function openSignedInPageForFile(options: SignedInPageOptions = {}): SignedInPage {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let server: FileServer | undefined;
  let baseUrl: string | undefined;

  beforeAll(async () => {
    if (options.ownServer) server = await startFileServer(options.ownServer);
    baseUrl = server?.baseUrl ?? readServerInfo().baseUrl;
    browser = await launchBrowser();
    ({ context, page } = await openApp(browser, '/', baseUrl));
    await signInAsStudent(page);
    await button(page, 'Open menu').waitFor();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
  });

  return {
    get page() {
      if (!page) throw new Error('the signed-in page is not open yet');
      return page;
    },
    get baseUrl() {
      if (!baseUrl) throw new Error('the signed-in page is not open yet');
      return baseUrl;
    },
  };
}
