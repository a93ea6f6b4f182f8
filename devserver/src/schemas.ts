// The request bodies the app sends, as JSON schemas. Strict on purpose: a field with a
// wrong name or type is a fault in the app, and the browser tests fail on any of them.

type Schema = Record<string, unknown>;

const str: Schema = { type: 'string' };
/**
 * For references that must name something: unlike str, it refuses an empty string.
 */
const id: Schema = { type: 'string', minLength: 1 };
const num: Schema = { type: 'number' };
/**
 * One-time codes may arrive as text or as a number.
 */
const codeText: Schema = { type: ['string', 'number'] };

/**
 * Builds a closed object: unknown fields are refused and every listed field is required unless
 * named in optional. An optional field still has to match its type when sent. For obj({ tripId: id
 * }) the required list is ['tripId'].
 */
function obj(properties: Record<string, Schema>, optional: string[] = []): Schema {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties,
  };
}

const latLng = obj({ lat: num, lng: num });
/**
 * Entries must be objects, but what they contain is not checked.
 */
const addressComponents: Schema = { type: 'array', items: { type: 'object' } };

export const pickupEndpoint = obj({
  startLocationAddr: str,
  startLocation: latLng,
  addressComponents,
});
export const dropoffEndpoint = obj({
  endLocationAddr: str,
  endLocation: latLng,
  addressComponents,
});

/**
 * Route registrations pass these entries as body. Keys must match the wire names letter for
 * letter, including lastd and detials. The schedule patterns check shape only and allow empty
 * text: 99-99-9999 passes here and is refused later by validDate in the trip routes. The satisfies
 * clause checks that each entry is a schema but keeps the exact key names, so a misspelled
 * bodies.x fails to compile.
 */
export const bodies = {
  mobileCheck: obj({ countryCode: str, mobileNumber: str }),
  login: obj({ mobileNumber: str, password: str, firebaseToken: { type: ['string', 'null'] } }),
  resendOtp: obj({ countryCode: str, mobileNumber: str }),
  register: obj({
    name: str,
    mobileNumber: str,
    email: str,
    address: str,
    password: str,
    countryCode: str,
    gid: str,
    fbid: str,
    appleid: str,
    OTP: codeText,
    profileImage: str,
  }),
  resetPassword: obj({ password: str, confirmPassword: str, mobileNumber: str, OTP: codeText }),
  changePassword: obj({ password: str, confirmPassword: str, currentPassword: str }),
  updateProfile: obj({ name: str, email: str, mobileNumber: str, address: str }),
  addCard: obj(
    {
      customerId: str,
      type: { const: 'Card' },
      name: str,
      token: str,
      lastd: str,
      detials: str,
      postalCode: str,
    },
    ['postalCode'],
  ),
  removeCard: obj({ _id: id }),
  estimate: obj({ source: pickupEndpoint, destination: dropoffEndpoint, promoCode: str }),
  promoCheck: obj({ promocode: str }),
  addTrip: obj({
    rideType: str,
    trip_type: { enum: ['instant', 'pool', 'schedule'] },
    prefDriver: str,
    country: str,
    countryCode: str,
    state: str,
    stateCode: str,
    city: str,
    cityCode: str,
    pricingType: str,
    isSurgeTime: { type: 'boolean' },
    surgeMultiplier: num,
    unit: str,
    distance: num,
    estimatedTime: num,
    estimatedCost: num,
    carTypeRequired: id,
    paymentMethod: { enum: ['stripe', 'cash', 'wallet', ''] },
    paymentSourceRefNo: str,
    source: pickupEndpoint,
    destination: dropoffEndpoint,
    scheduleTimezone: str,
    scheduleDate: { type: 'string', pattern: '^$|^\\d{2}-\\d{2}-\\d{4}$' },
    scheduleTime: { type: 'string', pattern: '^$|^\\d{2}:\\d{2}$' },
    promoCode: str,
    noOfSeats: { type: 'integer', minimum: 0, maximum: 2 },
  }),
  tripOnly: obj({ tripId: id }),
  rating: obj({ tripId: id, driverRating: { type: 'integer', minimum: 1, maximum: 5 } }),
  preferDriver: obj({ driverId: id }),
  addContact: obj({ name: str, contactNumber: str }),
  removeContact: obj({ contactId: id }),
  support: obj({ name: str, msg: str }),
  announce: obj({ customerId: str, firebase_token: str }),
} satisfies Record<string, Schema>;

/**
 * The few fields describeIssues reads from a validator error; message and params may be absent.
 */
export interface ValidationIssue {
  instancePath: string;
  message?: string;
  params?: Record<string, unknown>;
}

/** "body.source.startLocation.lat must be number", one clause per problem. */
export function describeIssues(issues: readonly ValidationIssue[], root = 'body'): string {
  return issues
    .map((e) => {
      // Turns a slash path into a dotted one: /source/startLocation/lat becomes
      // body.source.startLocation.lat. A problem with the body itself has an empty path and reads
      // just "body".
      const where = root + e.instancePath.replace(/\//g, '.');
      // For an unknown field the path points at the enclosing object, so the field's own name has
      // to be added for the message to be useful.
      const extra = e.params?.additionalProperty
        ? ` ('${String(e.params.additionalProperty)}')`
        : '';
      return `${where} ${e.message ?? 'is invalid'}${extra}`;
    })
    .join('; ');
}
