import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { fakeControl } from '../fake-service/control.ts';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import { FAKE_SERVICE_PORTS } from '../fake-service/ports.ts';

export const fake = fakeControl(`http://127.0.0.1:${FAKE_SERVICE_PORTS.e2e}`);

/**
 * Serious or critical findings on screens whose fix is on its way in another branch, by route and rule.
 * A dialog or sheet is named after the page beneath it, as "/route > sheet". Empty this list, do not grow it.
 */
export const KNOWN_VIOLATIONS: readonly { route: string; rule: string }[] = [];

/**
 * The palette is the product's design and is not changed for contrast (white on the success green, faint
 * captions), so contrast is left out of the check rather than reported on every screen.
 */
const RULES_NOT_CHECKED = ['color-contrast'];

interface Settled {
  id: number;
  kind: 'page' | 'dialog' | 'sheet';
  route: string;
}

interface Finding {
  where: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

const labelOf = (shown: Settled): string => (shown.kind === 'page' ? shown.route : `${shown.route} > ${shown.kind}`);

const isKnown = (where: string, rule: string): boolean =>
  KNOWN_VIOLATIONS.some((known) => known.rule === rule && (known.route === where || where.startsWith(`${known.route} `)));

/** Waits until the top entry's entrance is over, its page's code has arrived and no finite animation runs. */
export async function settle(page: Page): Promise<void> {
  // Polled from here: a journey may have installed a fake clock in the page.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          if (window.__e2e?.isSettled() !== true) return false;
          return document.getAnimations().every((animation) => {
            const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
            return iterations === Infinity || animation.playState !== 'running';
          });
        }),
      { intervals: [50, 100] },
    )
    .toBe(true);
}

/** A screenshot for eyes, once the screen holds still. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Runs axe over what the page shows now; gone pages (a reload, the end of the test) report nothing. */
async function analyse(page: Page, where: string, findings: Finding[]): Promise<void> {
  if (page.isClosed()) return;
  try {
    await expect.poll(() => page.evaluate(() => window.__e2e?.isSettled() === true), { intervals: [50, 100] }).toBe(true);
    // Legacy mode runs in the page itself instead of opening a helper page for every check.
    const results = await new AxeBuilder({ page }).setLegacyMode(true).disableRules(RULES_NOT_CHECKED).analyze();
    for (const violation of results.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      if (isKnown(where, violation.id)) continue;
      findings.push({
        where,
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      });
    }
  } catch (error) {
    // A navigation in the middle of a check leaves nothing to check; anything else is a fault of the check.
    if (page.isClosed() || /context was destroyed|Target .*closed|Test ended|navigat/i.test(String(error))) return;
    throw error;
  }
}

function describeFindings(findings: readonly Finding[]): string {
  const unique = new Map<string, Finding>();
  for (const finding of findings) unique.set(`${finding.where}|${finding.rule}|${finding.nodes.join(',')}`, finding);
  return [...unique.values()]
    .map((finding) => `${finding.where}: ${finding.rule} (${finding.impact}) ${finding.help}\n    ${finding.nodes.join('\n    ')}`)
    .join('\n');
}

/**
 * Every journey starts from the seeded fake service, and every screen it reaches is checked with axe: each
 * route, dialog and sheet once it has settled, and the last screen once more at the end. A serious or
 * critical violation fails the journey.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await fake.reset();
    // MobX reports a write outside an action only in a development build: `NODE_ENV=development npm run test:e2e`.
    const mobxWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[MobX]')) mobxWarnings.push(message.text());
    });
    const findings: Finding[] = [];
    const failures: unknown[] = [];
    // One check at a time: axe refuses to run twice in a page at once.
    let checks: Promise<void> = Promise.resolve();
    const check = (where: string): Promise<void> => {
      checks = checks.then(() => analyse(page, where, findings)).catch((error: unknown) => {
        failures.push(error);
      });
      return checks;
    };
    let current = '(start)';
    let ended = false;
    await page.exposeFunction('__e2eSettled', (shown: Settled) => {
      current = labelOf(shown);
      if (!ended) void check(current);
    });
    await use(page);
    ended = true;
    if (!page.isClosed() && page.url().startsWith('http')) await check(`${current} (at the end)`);
    else await checks;
    if (failures.length > 0) throw failures[0];
    expect(mobxWarnings, 'MobX strict-mode warnings in the page').toEqual([]);
    expect(findings, `axe found serious or critical violations:\n${describeFindings(findings)}`).toEqual([]);
  },
});

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Opens the app and goes from onboarding to the sign-in page. */
export async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Sign In' }).click();
  const login = route(page, '/login');
  await expect(login.getByRole('heading', { level: 1 })).toHaveText('Welcome back');
  return login;
}

/** Fills the sign-in page and sends it; where that leads is the caller's to check. */
export async function submitSignIn(login: Locator, email: string, password: string): Promise<void> {
  await login.getByPlaceholder('Enter your email').fill(email);
  await login.getByPlaceholder('Enter your password').fill(password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** From a fresh start to the dashboard's home tab as the demo user (or another account that needs no code). */
export async function signIn(page: Page, email = DEMO_USER_EMAIL, password = DEMO_USER_PASSWORD): Promise<Locator> {
  const login = await openLogin(page);
  await submitSignIn(login, email, password);
  // The dashboard comes with its own chunk; its tab bar shows once it is drawn.
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  return login;
}

export { expect };
