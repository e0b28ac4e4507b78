// Steps through the forms that several journeys take, as a user does: the quick-add button, a
// picker's first row.
import type { Page } from 'playwright-core';

import { answered, byTestId } from './app';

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
