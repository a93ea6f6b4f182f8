import { Keyboard } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import type { AppAction } from '../../store/state';
import { BOOKING_ALERTS, type AlertName } from './alerts';
import type { BookingPatch, BookingState, ResetName } from './bookingState';
import type { BookingScreenContext } from './screenContext';

// Every change of the booking screen's state takes one shape: a pure `transition(state, input)`
// gives the fields to set and the effects to carry out, and one runner carries them out. A part
// (places, ride options, trip) adds effects of its own only for the resources it holds.

/** What the screen does besides setting fields. `I`: the inputs of the part that asked. */
export type ScreenEffect<I> =
  /** A request action, dispatched with the screen's navigation (the workflows send it). */
  | { kind: 'request'; make: (navigation: AppNavigation) => AppAction }
  /** A service call; its answer comes back as an input; a failure too where `fail` says so. */
  | {
      kind: 'ask';
      ask: (io: never) => Promise<unknown>;
      reply: ((answer: never) => I) | null;
      fail?: (error: unknown) => I;
    }
  /** An input again after `delayMs`, on a timer cleared when the screen closes. */
  | { kind: 'later'; delayMs: number; input: I }
  /** One of the screen's alert dialogs; 0 ms: at once. `text`: the message where it varies. */
  | { kind: 'alert'; alert: AlertName; delayMs: number; text?: string }
  /** A plain alert on the screen's one pending-alert timer (a new one replaces it). */
  | { kind: 'plainAlert'; text: string; delayMs: number }
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'dismissKeyboard' }
  /** A named reset: its fields and its follow-ups (locate, watch restart). */
  | { kind: 'reset'; name: ResetName }
  | { kind: 'restartWatch' }
  | { kind: 'locateLater'; delayMs: number };

export interface Transition<E> {
  patch: BookingPatch;
  effects: readonly E[];
}

/**
 * A service call whose answer `reply` turns into the part's next input (null: the answer is not
 * needed); `fail` does the same for a failure, which is otherwise let go.
 */
export function ask<IO, A, I>(
  call: (io: IO) => Promise<A>,
  reply: ((answer: A) => I) | null,
  fail?: (error: unknown) => I,
): ScreenEffect<I> {
  return {
    kind: 'ask',
    ask: call as (io: never) => Promise<unknown>,
    reply: reply as ((answer: never) => I) | null,
    ...(fail ? { fail } : {}),
  };
}

export const request = <I>(make: (navigation: AppNavigation) => AppAction): ScreenEffect<I> => ({
  kind: 'request',
  make,
});

export interface EffectRunner<I, E> {
  /** The part's transition for this input, applied to the latest state. */
  send(input: I): void;
  /** Sets the transition's fields, then carries out its effects in order. */
  apply(transition: Transition<E>): void;
}

interface RunnerOptions<I, Own, IO> {
  transition: (state: BookingState, input: I) => Transition<ScreenEffect<I> | Own>;
  /** What `ask` effects call: the services, or the part's own view of them. */
  io: IO;
  /** The part's own effects (its resources). */
  perform?: (effect: Own, send: (input: I) => void) => void;
}

const ignore = () => undefined;

export function createEffectRunner<I, Own extends { kind: string } = never, IO = unknown>(
  ctx: BookingScreenContext,
  options: RunnerOptions<I, Own, IO>,
): EffectRunner<I, ScreenEffect<I> | Own> {
  const { alert } = ctx.services;
  const isShared = (effect: ScreenEffect<I> | Own): effect is ScreenEffect<I> =>
    SHARED_KINDS.has(effect.kind);

  function showAlert(name: AlertName, text: string | undefined) {
    const dialog = BOOKING_ALERTS[name];
    const buttons = dialog.buttons?.map((button) => ({
      text: button.text,
      ...(button.then ? { onPress: () => perform(button.then as ScreenEffect<I>) } : {}),
    }));
    const message = text ?? dialog.message;
    if (buttons === undefined) alert.alert(dialog.title);
    else if (dialog.cancelable === false)
      alert.alert(dialog.title, message, buttons, { cancelable: false });
    else alert.alert(dialog.title, message, buttons);
  }

  function perform(effect: ScreenEffect<I> | Own) {
    if (!isShared(effect)) {
      options.perform?.(effect, runner.send);
      return;
    }
    switch (effect.kind) {
      case 'request':
        ctx.dispatch(effect.make(ctx.navigation));
        break;
      case 'ask': {
        const reply = effect.reply as ((answer: unknown) => I) | null;
        const { fail } = effect;
        (effect.ask as (io: IO) => Promise<unknown>)(options.io)
          .then(
            (answer) => reply && runner.send(reply(answer)),
            (error: unknown) => fail && runner.send(fail(error)),
          )
          .catch(ignore);
        break;
      }
      case 'later':
        ctx.later(effect.delayMs, () => runner.send(effect.input));
        break;
      case 'alert':
        if (effect.delayMs === 0) showAlert(effect.alert, effect.text);
        else ctx.later(effect.delayMs, () => showAlert(effect.alert, effect.text));
        break;
      case 'plainAlert':
        ctx.showAlert(effect.text, effect.delayMs);
        break;
      case 'navigate':
        ctx.navigation.navigate(effect.route, effect.params);
        break;
      case 'dismissKeyboard':
        Keyboard.dismiss();
        break;
      case 'reset':
        ctx.runReset(effect.name);
        break;
      case 'restartWatch':
        ctx.restartWatch();
        break;
      case 'locateLater':
        ctx.later(effect.delayMs, ctx.locate);
        break;
    }
  }

  const runner: EffectRunner<I, ScreenEffect<I> | Own> = {
    send: (input) => runner.apply(options.transition(ctx.getState(), input)),
    apply(transition) {
      ctx.setState(transition.patch);
      transition.effects.forEach(perform);
    },
  };
  return runner;
}

const SHARED_KINDS: ReadonlySet<string> = new Set<ScreenEffect<unknown>['kind']>([
  'request',
  'ask',
  'later',
  'alert',
  'plainAlert',
  'navigate',
  'dismissKeyboard',
  'reset',
  'restartWatch',
  'locateLater',
]);
