// The main screens in the web build against the stand-in, reached as a user does, checked with
// axe-core for controls a screen reader cannot name: buttons, links, switches, check boxes and
// fields without a name, roles without the states or values they need.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { answered, byTestId, openTab, signedIn } from '../app';
import { quickAdd } from '../formSteps';
import type { Journey } from '../run';
import type { Stack } from '../stack';

// What a screen reader says for a control, and whether it can work it. Colour contrast is left
// out on purpose: the colours are fixed as they are.
const RULES = [
  'aria-allowed-attr',
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'select-name',
];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page, as plain script: what the journey's compiler adds to functions is not there.
// Besides axe's own rules, one for what the web build draws a touchable as, an element one can
// tab to: a screen reader says its label or its text, and a glyph (a private-use character)
// says nothing.
const PAGE_SIDE = `
window.nameFindings = async function (rules) {
  function spoken(node) {
    if (node.nodeType !== 1) return node.textContent || '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    var label = node.getAttribute('aria-label');
    if (label) return label;
    return Array.prototype.map.call(node.childNodes, spoken).join('');
  }
  if (!window.nameFindingsReady) {
    window.axe.configure({
      checks: [{
        id: 'says-something',
        evaluate: function (node) { return spoken(node).replace(/[\\uE000-\\uF8FF\\s]/g, '') !== ''; },
      }],
      rules: [{
        id: 'focusable-name',
        selector: '[tabindex="0"]',
        any: ['says-something'],
        metadata: {
          description: 'What one can tab to has a name a screen reader can say',
          help: 'Focusable elements must have a name',
        },
      }],
    });
    window.nameFindingsReady = true;
  }
  var results = await window.axe.run(document, {
    runOnly: { type: 'rule', values: rules.concat(['focusable-name']) },
    resultTypes: ['violations'],
  });
  return results.violations.map(function (violation) {
    return {
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map(function (node) {
        return { target: node.target.map(String).join(' '), html: node.html.slice(0, 300) };
      }),
    };
  });
};
`;

interface Finding {
  rule: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/** Runs the rules over what the page shows and gives one line per control that breaks one. */
async function nameFindings(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'nameFindings' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
    await page.addScriptTag({ content: PAGE_SIDE });
  }
  const findings = await page.evaluate(
    (rules) =>
      (window as unknown as { nameFindings(rules: string[]): Promise<Finding[]> }).nameFindings(
        rules,
      ),
    RULES,
  );
  return findings.flatMap((finding) =>
    finding.nodes.map(
      (node) => `${screen}: ${finding.rule} (${finding.help}) at ${node.target}: ${node.html}`,
    ),
  );
}

/** Signs in and waits for Home's TODAY, as a user starts. */
async function onHome(page: Page, stack: Stack): Promise<void> {
  await signedIn(page, stack);
  await byTestId(page, 'home.today').waitFor({ timeout: 30_000 });
  await answered(page);
}

const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });
const firstShown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"] >> visible=true`).first();

/**
 * A journey from Home through `steps`; each `check` looks at the screen in front once it is at
 * rest and saves its picture. The journey fails at its end with every finding of every screen.
 */
function namesJourney(
  name: string,
  steps: (page: Page, check: (screen: string) => Promise<void>) => Promise<void>,
): Journey {
  return {
    name,
    async run({ stack, page }) {
      const found: string[] = [];
      await onHome(page.page, stack);
      await steps(page.page, async (screen) => {
        await answered(page.page);
        await page.screenshot(`accessibleNames-${screen}`);
        found.push(...(await nameFindings(page.page, screen)));
      });
      assert.equal(found.length, 0, `controls without a name, role or value:\n${found.join('\n')}`);
    },
  };
}

const journeys: Journey[] = [
  namesJourney('the five tabs, a contact and a case name every control', async (p, check) => {
    await check('01-home');

    await openTab(p, 'calendar');
    await visible(p, 'month_grid').waitFor({ timeout: 30_000 });
    await check('02-calendar');

    await openTab(p, 'contacts');
    await firstShown(p, 'person_row.').waitFor({ timeout: 30_000 });
    await check('03-contacts');
    await firstShown(p, 'person_row.').click();
    await visible(p, 'contact_detail.edit').waitFor({ timeout: 30_000 });
    await check('04-contact');

    await openTab(p, 'cases');
    await firstShown(p, 'case_row.').waitFor({ timeout: 30_000 });
    await check('05-cases');
    await firstShown(p, 'case_row.').click();
    await visible(p, 'case_header.quick_action').waitFor({ timeout: 30_000 });
    await check('06-case');

    await openTab(p, 'more');
    await check('07-more');
  }),
  namesJourney('the event and task forms name every control', async (p, check) => {
    await quickAdd(p, 'AddEvent');
    await visible(p, 'event.title').waitFor({ timeout: 30_000 });
    await check('08-event-form');
    await visible(p, 'recurrence.switch.switch').click();
    await check('09-event-form-repeating');
    await visible(p, 'header.close').click();
    await visible(p, 'alert.button.Discard').click();
    await answered(p);

    await quickAdd(p, 'AddTask');
    await visible(p, 'subtask.0').click({ timeout: 30_000 });
    await visible(p, 'subtask.0').pressSequentially('Call the court');
    await visible(p, 'subtask.add').click();
    await visible(p, 'subtask.0.remove').waitFor();
    await check('10-task-form');
  }),
  namesJourney('the message threads name every control, in edit mode too', async (p, check) => {
    await p.getByText('VIEW INBOX', { exact: true }).first().click();
    await visible(p, 'message_folders.inbox').click({ timeout: 30_000 });
    await firstShown(p, 'message_thread_row.').waitFor({ timeout: 30_000 });
    await check('11-threads');
    await p.getByText('EDIT', { exact: true }).click();
    await visible(p, 'message_thread_list.archive_bar').waitFor();
    await check('12-threads-editing');
  }),
];

export default journeys;
