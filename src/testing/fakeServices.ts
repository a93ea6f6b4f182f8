/*
 * Assembles the full service set that tests hand to a store or screen. The configuration is
 * settled first because the API client is built from it; the remaining doubles take no input here.
 * The caller's overrides are then laid over the finished set.
 */
import { createApiClient } from '../api/client';
import { createConfiguration } from '../config/configuration';
import type { Services } from '../platform/services';
import { createFakeStorage } from '../platform/storage/fake';
import { createFakeAlert } from '../platform/alert/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeDevice } from '../platform/device/fake';
import { createFakePush } from '../platform/push/fake';
import { createFakeLocalNotifications } from '../platform/localNotifications/fake';
import { createFakeLocation } from '../platform/location/fake';
import { createFakePlaces } from '../platform/places/fake';
import { createFakeSocket } from '../platform/socket/fake';
import { createFakeTimer } from '../platform/timer/fake';
import { createFakeVideo } from '../platform/video/fake';
import { createFakeShare } from '../platform/share/fake';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakeCardTokens } from '../platform/cardTokens/fake';
import { createFakeContacts } from '../platform/contacts/fake';
import { createFakeImagePicker } from '../platform/imagePicker/fake';

/** Every service replaced by an in-memory double; pass overrides for the ones a test drives. */
// The REST client is real (tests script `fetch`) and reads the configuration given, if any.
export function createFakeServices(overrides: Partial<Services> = {}): Services {
  const configuration = overrides.configuration ?? createConfiguration();
  // The spread must stay last for overrides to win. Each default factory still runs, even for an
  // overridden service. Leave a key out to keep its double, since a key present as undefined would
  // replace it.
  return {
    configuration,
    api: createApiClient(configuration),
    storage: createFakeStorage(),
    alert: createFakeAlert(),
    connectivity: createFakeConnectivity(),
    device: createFakeDevice(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    location: createFakeLocation(),
    places: createFakePlaces(),
    socket: createFakeSocket(),
    timer: createFakeTimer(),
    video: createFakeVideo(),
    share: createFakeShare(),
    linking: createFakeLinking(),
    cardTokens: createFakeCardTokens(),
    contacts: createFakeContacts(),
    imagePicker: createFakeImagePicker(),
    ...overrides,
  };
}
