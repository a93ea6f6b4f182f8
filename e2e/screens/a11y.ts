import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Page, TestInfo } from '@playwright/test';

import { record } from '../ledger';

/** Every screen and view the journeys are to reach; the run's checks compare against it. */
export const screensToReach = [
  'Login',
  'Login: country list',
  'Password',
  'VerifyOTP',
  'Register',
  'Register: address search',
  'ChangePassword',
  'SideMenu',
  'MapSearchScreen: fresh',
  'MapSearchScreen: pickup search',
  'MapSearchScreen: drop-off search',
  'MapSearchScreen: map chooser',
  'MapSearchScreen: ride options',
  'MapSearchScreen: payment chooser',
  'MapSearchScreen: schedule',
  'MapSearchScreen: share',
  'MapSearchScreen: finding driver',
  'MapSearchScreen: no driver',
  'MapSearchScreen: pickup panel',
  'MapSearchScreen: in-route panel',
  'MapSearchScreen: completion',
  'AddCard',
  'PreferredDriver',
  'MyTripScreen: upcoming',
  'MyTripScreen: past',
  'MyTripScreen: trip detail',
  'CouponScreen',
  'AccountDetailScreen',
  'EmergencyScreen',
  'AddContacts',
  'SupportScreen',
  'SupportMessage',
  'Privacy',
  'Invite',
  'ProfileScreen',
  'EditProfile',
  'ChangePasswordProfile',
  'alert',
  'offline cover',
] as const;

export type ScreenName = (typeof screensToReach)[number];

/**
 * Findings counted in the figures but not held against a screen, each with its reason. The
 * palette (yellow, grey, green and red texts on white) is the product's own and is changed by
 * its owners, not by a test; the sideways-scrolling address lines of My Trips are part of their
 * look and sit inside the row's button, so they cannot be a tab stop of their own.
 */
export const acceptedRules: Record<string, string> = {
  'color-contrast': 'the colours of the palette',
  'scrollable-region-focusable': 'sideways-scrolling address lines inside a button',
};

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  details: string[];
}

export interface ControlFinding {
  control: string;
  role: string;
  name: string;
}

// Things one can press or type into, as react-native-web draws them. The empty focus guards
// at the edges of a modal are left out.
const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'menuitem'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'paragraph']);

/**
 * The visible controls of the page, each with the role and name that Chromium gives it to
 * assistive technology; those without either are returned.
 */
async function namelessControls(page: Page): Promise<ControlFinding[]> {
  const cdp = await devtools(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll(${JSON.stringify(CONTROLS)})].filter(
      (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]') &&
        !(el.getAttribute('role') === 'presentation' && el.childElementCount === 0))`,
  });
  if (!result.objectId) return [];
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  });
  const findings: ControlFinding[] = [];
  for (const item of items) {
    const objectId = item.value?.objectId;
    if (!/^\d+$/.test(item.name) || !objectId) continue;
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    if (!node || node.ignored) continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    if (!NO_ROLE.has(role) && name !== '') continue;
    const described = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      functionDeclaration:
        'function () { return this.getAttribute("data-testid") || this.outerHTML.slice(0, 120); }',
      returnByValue: true,
    });
    findings.push({ control: String(described.result.value), role, name });
  }
  return findings;
}

// One DevTools session per page, left open: detaching one drops the page's network emulation
// (the offline journeys).
const sessions = new WeakMap<Page, CDPSession>();
async function devtools(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Audits what the page shows now: axe-core's WCAG 2.1 A/AA rules, and a role and a name on
 * every control. The figures go to the run's ledger.
 */
export async function audit(page: Page, screen: ScreenName, testInfo: TestInfo) {
  // A modal becomes a dialog only once it is the active one; audit the settled page.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings: AxeFinding[] = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    targets: v.nodes.map((n) => n.target.join(' ')),
    // Colours and ratio of each low-contrast text, for the report.
    details: v.nodes.flatMap((n) =>
      n.any
        .map(
          (check) => check.data as { fgColor?: string; bgColor?: string; contrastRatio?: number },
        )
        .filter((data) => data?.fgColor)
        .map((data) => `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`),
    ),
  }));
  const serious = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  const controls = await namelessControls(page);
  record({
    kind: 'audit',
    file: path(testInfo),
    screen,
    serious: serious.length,
    other: findings.length - serious.length,
    findings: findings.map(({ rule, impact, details }) => ({ rule, impact, details })),
    controls: controls.map((c) => c.control),
  });
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify({ findings, controls }, null, 2),
    contentType: 'application/json',
  });
  return {
    /** Serious or critical findings outside `acceptedRules`: these fail an audit. */
    failing: serious.filter((f) => !(f.rule in acceptedRules)),
    serious,
    other: findings.filter((f) => !serious.includes(f)),
    controls,
  };
}

function path(testInfo: TestInfo) {
  return testInfo.file.replace(/^.*[\\/]e2e[\\/]/, 'e2e/');
}
