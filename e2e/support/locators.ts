// React Navigation keeps the screens below the current one in the page: take the visible match.
import type { Locator, Page } from 'playwright-core';

export const DEMO_EMAIL = 'student@morrowgate.test';
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'morrowgate-demo';

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
export const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/** A field that opens a picker: a button named by its label and the value it shows. */
export const pickerField = (page: Page, label: string): Locator =>
  page
    .getByRole('button', { name: new RegExp(`^${label}(, |$)`) })
    .filter({ visible: true })
    .first();
/** A card or row named by its title and then what else it shows ("Title, summary"). */
export const card = (page: Page, title: string): Locator =>
  page
    .getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}(, |$)`) })
    .filter({ visible: true })
    .first();
const escapeForPattern = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const text = (page: Page, content: string): Locator =>
  page.getByText(content, { exact: true }).filter({ visible: true }).first();

/** Signs in from the landing screen with the demo student. */
export async function signInAsStudent(page: Page): Promise<void> {
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign in').click();
}

/** Opens the private chat with `partner` from the header's chats button, once a message shows. */
export async function openPrivateChat(page: Page, partner: RegExp): Promise<void> {
  await page
    .getByRole('button', { name: /^Chats/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: partner }).filter({ visible: true }).first().click();
  await page.getByRole('article').filter({ visible: true }).first().waitFor();
}
