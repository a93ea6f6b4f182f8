/** A copy of a watched answer: "" until the first one lands, null when the slice was reset. */
export type AnswerCopy = unknown;

/**
 * The answer copies. No view draws them, so setting only these redraws nothing: a trip record
 * fetched after every driver position would otherwise redraw the whole screen each time.
 */
export const ANSWER_COPIES = [
  'estimateCost',
  'PaymentListData',
  'couponData',
  'addTripData',
  'getTripData',
  'ratingData',
  'panicData',
  'preferDriverData',
  'cancelTripData',
] as const;
