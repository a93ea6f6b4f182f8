import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { API_ROOT, TOKEN, USER_ID } from '../../../config/configuration';
import { settings } from '../../../config/settings';
import type { RootState } from '../../../store/state';
import type { BookingScreenContext } from '../screenContext';
import { createTripOperations, type TripOperations } from './tripOperations';

// The trip flow of the booking screen: its operations, and the resources it holds while the
// screen is open (trip socket, request timer, video engine), all released when it closes.

export function useTripFlow(ctx: BookingScreenContext): TripOperations {
  const { services } = ctx;
  const store = useStore<RootState>();
  const [trip] = useState(() =>
    createTripOperations(ctx, {
      profile: () => store.getState().GetProfileReducer.profileData,
      requested: () => store.getState().tripReducer.tripData,
    }),
  );

  useEffect(() => {
    const engine = services.video.createEngine(settings.agoraAppId);
    trip.attachEngine(engine);
    const unsubscribeVideo = engine.subscribe(trip.videoEvents);

    const socket = services.socket.openTripSocket(
      services.configuration.get(API_ROOT),
      () => ({ customerId: services.configuration.get(USER_ID), firebase_token: 'none' }),
      { onAcknowledged: trip.onAnnouncementAnswer, onTripEvent: trip.onTripEvent },
      () => {
        const token = services.configuration.get(TOKEN);
        if (typeof token !== 'string' || token === '') return null;
        return { token, customerId: String(services.configuration.get(USER_ID) ?? '') };
      },
    );
    // No pushes while away; on return the new connection announces again, and the trip is read
    // from the server whatever its status, so nothing that happened meanwhile is missed.
    let away = false;
    const removeAppState = services.device.onAppStateChange((next) => {
      if (next === 'background') {
        away = true;
        socket.suspend();
      } else if (next === 'active') {
        socket.resume();
        if (away) trip.restoreTrip();
        away = false;
      }
    });
    trip.restoreTrip();

    return () => {
      removeAppState();
      socket.close();
      trip.stopRequestTimer();
      trip.dropDueConfirm();
      unsubscribeVideo();
      trip.attachEngine(null);
      engine.destroy();
    };
  }, [services, trip]);

  return trip;
}
