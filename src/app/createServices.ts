/*
 * Assembles the one object through which the app reaches its platform services. Apart from the
 * configuration store and the API client, which are built on each call, the entries are
 * module-level values passed through unchanged, so two calls would share them.
 */
import { createApiClient } from '../api/client';
import { createConfiguration } from '../config/configuration';
import type { Services } from '../platform/services';
import { storage } from '../platform/storage';
import { alert } from '../platform/alert';
import { connectivity } from '../platform/connectivity';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { localNotifications } from '../platform/localNotifications';
import { location } from '../platform/location';
import { places } from '../platform/places';
import { socket } from '../platform/socket';
import { timer } from '../platform/timer';
import { video } from '../platform/video';
import { share } from '../platform/share';
import { linking } from '../platform/linking';
import { cardTokens } from '../platform/cardTokens';
import { contacts } from '../platform/contacts';
import { imagePicker } from '../platform/imagePicker';

/** The real services of this platform; built once per process. */
export function createServices(): Services {
  // Made before the object literal because it goes in twice: the API client must hold the same
  // store the callers get, or a token set at sign-in would not reach it.
  const configuration = createConfiguration();
  return {
    configuration,
    api: createApiClient(configuration),
    storage,
    alert,
    connectivity,
    device,
    push,
    localNotifications,
    location,
    places,
    socket,
    timer,
    video,
    share,
    linking,
    cardTokens,
    contacts,
    imagePicker,
  };
}
