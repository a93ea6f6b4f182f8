/*
 * Defines the fields that the ride options' transitions patch and builds their starting values.
 * Each call returns a new object with new arrays, so two screens share nothing; only the time zone
 * comes from the caller.
 */
import type { EstimateRecord, PaymentMethod } from '../../../api/records';
import type { AnswerCopy } from '../answerCopies';

// The ride options' group of the booking state: fares, car type, payment, promo code, schedule
// and seats.

export interface RideOptionsState {
  estimateCost: AnswerCopy;
  estimationCostArr: EstimateRecord[];
  AddTripArray: EstimateRecord[];
  /**
   * Holds the _id of the chosen estimate record once fares are in; 'S' stands until then.
   */
  bikeSelected: string;
  estimatedCost: number | string;
  isShared: boolean;
  isSingle: boolean;
  isMultiple: boolean;
  selectedRide: string;
  prefDriverRide: string;
  showitem: boolean;
  showCurLat: number;
  showCurLng: number;
  showdestLat: number;
  ShowdestLng: number;
  PaymentListData: AnswerCopy;
  cardList: PaymentMethod[];
  paymentTap: boolean;
  /**
   * What the payment button shows: the starting prompt, "card", "wallet" or "cash", or a card's
   * last digits after a choice by hand.
   */
  selectedCardNum: string;
  selectedCardImage: string;
  selectedCardID: string;
  PaymentVia: '' | 'stripe' | 'cash' | 'wallet';
  promoCode: string;
  /**
   * True while a promo code can still be sent; an accepted code turns it off.
   */
  showcoupon: boolean;
  couponData: AnswerCopy;
  /**
   * Schedule is true while the panel is open, ScheduleSetup once a pickup is confirmed; the
   * transitions never set both.
   */
  Schedule: boolean;
  ScheduleSetup: boolean;
  /** "DD-MM-YYYY" */
  date: string;
  /** "HH:mm" */
  Time: string;
  TimeZoneSelected: string;
  shareView: boolean;
}

export function createInitialRideOptionsState(timeZone: string): RideOptionsState {
  return {
    estimateCost: [],
    estimationCostArr: [],
    AddTripArray: [],
    bikeSelected: 'S',
    estimatedCost: '',
    isShared: false,
    isSingle: true,
    isMultiple: false,
    selectedRide: 'standard',
    prefDriverRide: 'none',
    showitem: false,
    showCurLat: 0,
    showCurLng: 0,
    showdestLat: 0,
    ShowdestLng: 0,
    PaymentListData: [],
    cardList: [],
    paymentTap: false,
    selectedCardNum: 'Select card',
    selectedCardImage: '',
    selectedCardID: '',
    PaymentVia: '',
    promoCode: '',
    showcoupon: true,
    couponData: '',
    Schedule: false,
    ScheduleSetup: false,
    date: '',
    Time: '',
    TimeZoneSelected: timeZone,
    shareView: false,
  };
}
