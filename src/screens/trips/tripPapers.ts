// Texts made from one trip record: the receipt and the first line of a help message. Only what
// the record holds goes in; a missing field is left out, never printed as "undefined".
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { PaymentMethod, TripRecord } from '../../api/records';
import { maskedCardNumber } from '../payments/maskedCard';
import { deviceTimeZone } from './dates';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The fields the server sends beyond the ones the lists read. */
export interface ReceiptRecord extends TripRecord {
  carType?: string;
  scheduleTimezone?: string;
  paymentMethod?: string;
  paymentSourceRefNo?: string;
  promoCode?: string;
}

const text = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined' || trimmed === 'none'
    ? null
    : trimmed;
};

const isZone = (zone: string | null): zone is string => {
  if (zone === null) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/** The trip's own time zone when it names a real one, else the device's. */
export function tripTimeZone(trip: ReceiptRecord, fallback: string = deviceTimeZone()): string {
  const zone = text(trip.scheduleTimezone);
  return isZone(zone) ? zone : fallback;
}

function tripInstant(trip: ReceiptRecord) {
  const value = text(trip.tripEndedAt);
  if (value === null) return null;
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
}

/** "DD-MM-YYYY" of the trip: the schedule as received, or the day it ended in its zone. */
export function tripDay(trip: ReceiptRecord, fallbackZone?: string): string | null {
  const instant = tripInstant(trip);
  if (instant) return instant.tz(tripTimeZone(trip, fallbackZone)).format('DD-MM-YYYY');
  return trip.trip_type === 'schedule' ? text(trip.scheduleDate) : null;
}

/** "About my trip on DD-MM-YYYY from … to …", with whatever of it the record holds. */
export function helpFirstLine(trip: ReceiptRecord, fallbackZone?: string): string {
  const day = tripDay(trip, fallbackZone);
  const from = text(trip.startLocationAddr);
  const to = text(trip.endLocationAddr);
  return ['About my trip', day && `on ${day}`, from && `from ${from}`, to && `to ${to}`]
    .filter(Boolean)
    .join(' ');
}

function paymentLine(trip: ReceiptRecord, methods: readonly PaymentMethod[] | null): string | null {
  const via = text(trip.paymentMethod)?.toLowerCase();
  if (via === 'cash') return 'Cash';
  if (via === 'wallet') return 'Wallet';
  if (via !== 'stripe' && via !== 'card') return null;
  const card = methods?.find((m) => m._id === trip.paymentSourceRefNo);
  const last = text(card?.lastd);
  // Only the last digits ever reach the text, whatever the record holds.
  return last ? `Card ${maskedCardNumber(last.slice(-4))}` : 'Card';
}

/** The receipt as plain text, one "Label: value" line per field the record holds. */
export function receiptText(
  trip: ReceiptRecord,
  methods: readonly PaymentMethod[] | null = null,
  fallbackZone?: string,
): string {
  const instant = tripInstant(trip);
  const zone = tripTimeZone(trip, fallbackZone);
  const plate = text(trip.driverRefId?.selectedCar?.plateNumber);
  const carType = text(trip.carType);
  const cost = text(trip.estimatedCost);
  const lines: [string, string | null][] = [
    ['Date', instant ? `${instant.tz(zone).format('DD-MM-YYYY hh:mm A')} (${zone})` : null],
    ['Pickup', text(trip.startLocationAddr)],
    ['Destination', text(trip.endLocationAddr)],
    ['Car', [carType, plate && `plate ${plate}`].filter(Boolean).join(', ') || null],
    ['Driver', text(trip.driverName)],
    ['Fare', cost && `$${cost}`],
    ['Promo code', text(trip.promoCode)],
    ['Payment', paymentLine(trip, methods)],
  ];
  return [
    'Trip receipt',
    ...lines.flatMap(([label, value]) => (value ? [`${label}: ${value}`] : [])),
  ].join('\n');
}

const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The same receipt as a small HTML page for the PDF. */
export function receiptHtml(receipt: string): string {
  const [title, ...lines] = receipt.split('\n');
  const rows = lines
    .map((line) => {
      const at = line.indexOf(': ');
      return `<tr><th>${escapeHtml(line.slice(0, at))}</th><td>${escapeHtml(line.slice(at + 2))}</td></tr>`;
    })
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    'body{font-family:sans-serif;padding:24px}th{text-align:left;padding:4px 16px 4px 0}' +
    `</style></head><body><h1>${escapeHtml(title)}</h1><table>${rows}</table></body></html>`
  );
}
