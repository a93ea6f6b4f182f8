// The platform services the app runs on: one adapter each, native and web (Metro picks the file).

import type { ApiClient } from '../api/client';
import type { Configuration } from '../config/configuration';
import type { KeyValueStorage } from './storage/types';
import type { AlertService } from './alert/types';
import type { ConnectivityService } from './connectivity/types';
import type { DeviceService } from './device/types';
import type { PushService } from './push/types';
import type { LocalNotificationService } from './localNotifications/types';
import type { LocationService } from './location/types';
import type { PlacesService } from './places/types';
import type { SocketService } from './socket/types';
import type { TimerService } from './timer/types';
import type { VideoService } from './video/types';
import type { ShareService } from './share/types';
import type { LinkingService } from './linking/types';
import type { CardTokenService } from './cardTokens/types';
import type { ContactsService } from './contacts/types';
import type { ImagePickerService } from './imagePicker/types';

export interface Services {
  /** API root, session pair and last position; read by the REST client, socket and workflows. */
  configuration: Configuration;
  api: ApiClient;
  storage: KeyValueStorage;
  alert: AlertService;
  connectivity: ConnectivityService;
  device: DeviceService;
  push: PushService;
  localNotifications: LocalNotificationService;
  location: LocationService;
  places: PlacesService;
  socket: SocketService;
  timer: TimerService;
  video: VideoService;
  share: ShareService;
  linking: LinkingService;
  cardTokens: CardTokenService;
  contacts: ContactsService;
  imagePicker: ImagePickerService;
}
