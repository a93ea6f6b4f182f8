/*
 * Drives a minimal handler through the request frame with `fetch` replaced, once for each way an
 * exchange can fail, and checks that the alert text fits the failure. Fake timers let the time
 * limit and the alert delay pass at once.
 */
import {
  supportFail,
  supportPath,
  supportRequest,
  type SupportRequestAction,
} from '../families/support';
import { createHarness, createNavigation } from '../testing/workflowHarness';
import { failureText, failureTexts } from './failureText';
import { post, request } from './frame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A handler whose error text is left to the kind of failure.
const byKind = request<SupportRequestAction>({
  fail: supportFail,
  exchange: post(supportPath, (a) => a.data),
  *success() {},
  errorAlert: failureText,
});

/**
 * Stays pending until the request's abort signal fires, as a silent server would. Without the
 * listener the handler would never finish.
 */
const stalled = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );
/**
 * `json` is a function so that a parse error arises when the body is read, after the status has
 * arrived.
 */
const answered = (status: number, json: () => Promise<unknown>) => async () =>
  ({ status, statusText: String(status), json }) as Response;

describe('the error alert chosen by what failed', () => {
  it.each([
    ['no connection', 'network', () => Promise.reject(new TypeError('Network request failed'))],
    ['no answer in time', 'timeout', stalled],
    ['HTTP 502', 'http', answered(502, async () => ({}))],
    ['a body that is not JSON', 'body', answered(200, async () => JSON.parse('<html>'))],
    ['JSON that is not an envelope', 'body', answered(200, async () => ['x'])],
  ] as const)('%s → the %s text, once, after the overlay closed', async (_, kind, fetch) => {
    const harness = createHarness();
    (globalThis.fetch as jest.Mock).mockImplementation(fetch);
    const done = harness.run(byKind, supportRequest({ name: 'Ada' }, createNavigation()));
    // Has to outlast the request's time limit and the alert delay after it.
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    const alerts = harness.happenings.filter((h) => h.what.startsWith('alert'));
    // Compares the whole list, so a second alert for the same failure breaks the test too.
    expect(alerts.map((a) => a.what)).toEqual([`alert Alert: ${failureTexts[kind]} [OK]`]);
    expect(harness.actions.map((a) => a.type)).toEqual([
      'show_loading_view',
      'hide_loading_view',
      'SUPPORT_FAILURE',
    ]);
  });
});
