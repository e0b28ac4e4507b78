// Steps through the forms that several journeys take, as a user does: the quick-add button, a
// picker's first row, SAVE of a new event.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { answered, byTestId, waitUntil } from './app';
import type { Stack } from './stack';
import { demoUserList } from './standInReads';

const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** Opens a form from the floating quick-add button over the tabs. */
export async function quickAdd(page: Page, route: string): Promise<void> {
  await byTestId(page, 'quick_add.button').click();
  await byTestId(page, `quick_add.item.${route}`).click();
}

/**
 * A new time entry from the quick-add button, with the first case the case search finds (every
 * demo case is named "<name> - <area>") and the firm's first activity; the hours are left empty.
 */
export async function newTimeEntryWithCase(page: Page): Promise<void> {
  await quickAdd(page, 'AddTimeEntry');
  await visible(page, 'case_link_row').click({ timeout: 30_000 });
  await visible(page, 'search_header.input').pressSequentially('-');
  await page
    .locator('[data-testid^="case_row."] >> visible=true')
    .first()
    .click({ timeout: 30_000 });
  await visible(page, 'activity_link_row').click({ timeout: 30_000 });
  await page
    .locator('[data-testid^="activity_row."] >> visible=true')
    .first()
    .click({ timeout: 30_000 });
  await visible(page, 'decimal_hours').waitFor({ timeout: 30_000 });
  await answered(page);
}

/**
 * Presses SAVE on the new-event form, waits for the created answer and the tabs, and reads the
 * event named `title` back from the stand-in's appointments, as the demo user's list shows it.
 */
export async function saveNewEvent<T extends { name: string }>(
  page: Page,
  stack: Stack,
  title: string,
): Promise<T> {
  const created = page.waitForResponse(
    (response) =>
      response.url().endsWith('/appointment_rules') && response.request().method() === 'POST',
  );
  await visible(page, 'header.save').click();
  assert.equal((await created).status(), 200);
  await visible(page, 'quick_add.button').waitFor({ timeout: 30_000 });
  await answered(page);
  const stored = await waitUntil(
    `the event "${title}" on the stand-in`,
    () => demoUserList<T>(stack, '/mobile/appointments'),
    (rows) => rows.some((row) => row.name === title),
  );
  return stored.find((row) => row.name === title) as T;
}

/**
 * Clicks into a field (the caret lands after its text) and deletes `count` characters by
 * Backspace, key by key, as the first keys; with no count, all of them. Gives what it then shows.
 */
export async function backspaceAtEnd(field: Locator, count?: number): Promise<string> {
  await field.click();
  const times = count ?? (await field.inputValue()).length;
  for (let i = 0; i < times; i += 1) await field.press('Backspace');
  return field.inputValue();
}
