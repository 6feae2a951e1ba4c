// One browser per test file with the demo student signed in on the home screen; the page is
// shared by the file's tests, in order.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { button, signInAsStudent } from './locators';

export interface SignedInPage {
  /** The page, once `beforeAll` has run. */
  readonly page: Page;
}

export function openSignedInPageForFile(): SignedInPage {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ context, page } = await openApp(browser));
    await signInAsStudent(page);
    await button(page, 'Open menu').waitFor();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  return {
    get page() {
      if (!page) throw new Error('the signed-in page is not open yet');
      return page;
    },
  };
}
