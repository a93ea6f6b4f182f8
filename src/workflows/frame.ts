// Shared functions of the request workflows and the one frame every handler runs in: overlay,
// exchange, envelope check, session-expiry branch, failure alert, error branch.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, spawn } from 'redux-saga/effects';

import type { ApiClient } from '../api/client';
import { authErrorMessage, authMessage, SUCCESS } from '../api/endpoints';
import type { Envelope } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import { Login } from '../navigation/routes';
import type { AlertButton, AlertService } from '../platform/alert/types';
import type { Services } from '../platform/services';
import { hideLoading, showLoading } from '../families/loading';

/** Alerts raised after an exchange wait this long after the overlay has closed. */
export const ALERT_DELAY_MS = 600;

export interface RequestAction extends Action<string> {
  navigation?: AppNavigation;
}

export function* showLoader(): SagaIterator {
  yield put(showLoading());
}

export function* hideLoader(): SagaIterator {
  yield put(hideLoading());
}

function simpleAlert(alert: AlertService, text: string): void {
  alert.alert('Alert', text, [{ text: 'OK' }]);
}

/** Runs `fn` after `ms` without holding up the handler that asked for it. */
export function* later(ms: number, fn: () => void): SagaIterator {
  yield spawn(function* timer(): SagaIterator {
    yield delay(ms);
    yield call(fn);
  });
}

export function* services(): SagaIterator<Services> {
  return (yield getContext('services')) as Services;
}

/** A simple "Alert" with the text, 600 ms from now; returns at once. */
export function* showAlertWithDelay(text: string): SagaIterator {
  const { alert } = yield* services();
  yield* later(ALERT_DELAY_MS, () => simpleAlert(alert, text));
}

/** The same delayed alert for screens, which hold the alert service themselves. */
export function showAlert(text: string, alert: AlertService): void {
  setTimeout(() => simpleAlert(alert, text), ALERT_DELAY_MS);
}

/**
 * True for a value with no own entries: "", {}, [], null, undefined — and any number or boolean.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'object' && typeof value !== 'string') return true;
  return Object.keys(value).length === 0;
}

/** Which text, if any, a refused answer is alerted with. */
export type RefusalAlert = (envelope: Envelope) => string | undefined;

export const alertMessage: RefusalAlert = (envelope) => String(envelope.message ?? '');
/** The message written out as JSON text, so a text shows inside double quotes. */
export const alertMessageAsJson: RefusalAlert = (envelope) => JSON.stringify(envelope.message);
export const alertText =
  (text: string): RefusalAlert =>
  () =>
    text;

export interface Handler<A extends RequestAction, C = void> {
  /** The handler's failure action. */
  fail: () => Action;
  /** Runs before the overlay is shown; what it gives back is handed to the exchange. */
  prepare?: (action: A) => SagaIterator<C>;
  exchange: (action: A, context: C, api: ApiClient) => Promise<Envelope>;
  /** Default: the overlay is shown and hidden. */
  overlay?: boolean;
  /**
   * The exchange starts in the task after the one that puts the overlay up, so drawing the layer
   * and starting the request are not one long task.
   */
  drawFirst?: boolean;
  /** Default: a "Not Authorized!" answer takes the session-expiry branch. */
  expiry?: boolean;
  /** Without an overlay of its own, whether the expiry branch still closes the app's overlay. */
  expiryHides?: boolean;
  /** Default: `status` is "success". */
  accept?: (envelope: Envelope) => boolean;
  /** The success actions, put before the overlay hides. */
  success: (envelope: Envelope, action: A, context: C) => SagaIterator;
  /** After the overlay has hidden: navigation and alerts. */
  then?: (envelope: Envelope, action: A) => SagaIterator;
  /** On a refusal, replaces putting `fail` and the refusal alert. */
  refused?: (envelope: Envelope, action: A) => SagaIterator;
  refusalAlert?: RefusalAlert;
  /** On an error, replaces putting `fail` and the error alert; `error` is what the exchange threw. */
  failed?: (action: A, error: unknown) => SagaIterator;
  /** A fixed text, or one chosen from the error (`failureText`: by the ApiError's kind). */
  errorAlert?: string | ((error: unknown) => string);
}

/** An alert with its own title and buttons, 600 ms from now; only its buttons close it. */
export function* alertLater(title: string, message: string, buttons: AlertButton[]): SagaIterator {
  const { alert } = yield* services();
  yield* later(ALERT_DELAY_MS, () => alert.alert(title, message, buttons, { cancelable: false }));
}

export function* sessionExpired(navigation: AppNavigation | undefined): SagaIterator {
  // The saved session stays: "Ok" only sends the passenger to the sign-in screen.
  yield* alertLater('Alert', authErrorMessage, [
    { text: 'Ok', onPress: () => navigation?.navigate(Login) },
  ]);
}

/** Turns a handler description into the saga that runs it for one action. */
export function request<A extends RequestAction, C = void>(handler: Handler<A, C>) {
  const {
    overlay = true,
    expiry = true,
    expiryHides = true,
    accept = (e: Envelope) => e.status === SUCCESS,
  } = handler;

  return function* run(action: A): SagaIterator {
    let shown = false;
    function* hide(): SagaIterator {
      // One flag per handler, so no path hides twice.
      if (shown) {
        shown = false;
        yield* hideLoader();
      }
    }
    try {
      const context = (handler.prepare ? yield* handler.prepare(action) : undefined) as C;
      if (overlay) {
        shown = true;
        yield* showLoader();
        if (handler.drawFirst) yield delay(0);
      }
      const { api } = yield* services();
      const envelope = (yield call(handler.exchange, action, context, api)) as Envelope;
      if (accept(envelope)) {
        yield* handler.success(envelope, action, context);
        yield* hide();
        if (handler.then) yield* handler.then(envelope, action);
      } else if (expiry && envelope.message === authMessage) {
        yield put(handler.fail());
        if (expiryHides) shown = true; // closes the overlay even where this handler showed none
        yield* hide();
        yield* sessionExpired(action.navigation);
      } else {
        yield* hide();
        if (handler.refused) {
          yield* handler.refused(envelope, action);
        } else {
          yield put(handler.fail());
          const text = handler.refusalAlert?.(envelope);
          if (text !== undefined) yield* showAlertWithDelay(text);
        }
      }
    } catch (error) {
      yield* hide();
      if (handler.failed) {
        yield* handler.failed(action, error);
      } else {
        yield put(handler.fail());
        const { errorAlert } = handler;
        const text = typeof errorAlert === 'function' ? errorAlert(error) : errorAlert;
        if (text !== undefined) yield* showAlertWithDelay(text);
      }
    }
  };
}

/** The exchange of a handler that posts a JSON body built from its action. */
export const post =
  <A>(path: string, body: (action: A) => unknown) =>
  (action: A, _context: unknown, api: ApiClient) =>
    api.postAPI(path, JSON.stringify(body(action)));

/** The exchange of a handler that GETs one fixed path. */
export const fetchPath = (path: string) => (_action: unknown, _context: unknown, api: ApiClient) =>
  api.get(path);

/**
 * A follow-up refresh inside a handler: stores the list or record when the server gives it, and
 * otherwise leaves the held one as it was. It never turns the completed operation into a failure.
 */
export function* refresh<T>(path: string, store: (data: T) => Action): SagaIterator {
  try {
    const { api } = yield* services();
    const envelope = (yield call(api.get, path)) as Envelope;
    if (envelope.status === SUCCESS) yield put(store(envelope.data as T));
  } catch {
    // the held copy stays; the next load asks again
  }
}
