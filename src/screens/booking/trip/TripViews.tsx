/*
 * Turns the name of a trip view into its element and wires that element to the booking state and
 * the trip operations. Data flows down from state as single fields, and taps flow back up through
 * the functions of trip, so nothing is stored or decided here beyond the choice of view. One
 * element draws one view, so showing a map together with a panel takes two of them.
 */
import type { BookingState } from '../bookingState';
import type { BookingScreenContext } from '../screenContext';
import type { TripView } from '../viewSelection';
import { CompletionView } from './CompletionView';
import { DriverMap } from './DriverMap';
import { FindingDriverOverlay } from './FindingDriverOverlay';
import { InRoutePanel } from './InRoutePanel';
import { NoDriverView } from './NoDriverView';
import { PickupPanel } from './PickupPanel';
import { PreferredPanel } from './PreferredPanel';
import type { TripOperations } from './tripOperations';
import { VideoView } from '../video/VideoView';

export interface TripViewProps {
  view: TripView;
  state: BookingState;
  trip: TripOperations;
  ctx: BookingScreenContext;
}

/** The booking screen's trip views; each takes only the fields it shows. */
export function TripViews({ view, state, trip, ctx }: TripViewProps) {
  // There is no default: a view without a case here leaves the function returning undefined.
  switch (view) {
    case 'video':
      // The engine is fetched by a call during this render, not read from state, so a replaced
      // engine reaches VideoView only when this component renders again.
      return (
        <VideoView
          engine={trip.currentEngine()}
          RemoteVideo={ctx.services.video.RemoteVideo}
          peerIds={state.peerIds}
          audMute={state.audMute}
          toggleAudio={trip.toggleAudio}
          endCall={trip.endCall}
          peerClick={trip.peerClick}
        />
      );
    case 'driverMap':
      // The map gets the holder rather than a position. The holder stays the same object while
      // positions change inside it, so a moving car need not pass through the booking state and
      // redraw the panels.
      return (
        <DriverMap
          holder={ctx.driverPosition}
          tripStatus={state.tripStatus}
          sourceLocationCord={state.sourceLocationCord}
          destinationLocationCord={state.destinationLocationCord}
          endLocationAddr={state.endLocationAddr}
          calculateDistance={trip.calculateDistance}
        />
      );
    case 'pickupPanel':
      // The minutes come from state, unlike the car's position, so this panel redraws when they
      // change.
      return (
        <PickupPanel
          driverImage={state.driverImage}
          driverName={state.driverName}
          plateNumber={state.plateNumber}
          tripOTP={state.tripOTP}
          timeToStartLocation={state.timeToStartLocation}
          messageDriver={trip.messageDriver}
          cancelRide={trip.cancelRide}
          shareDetail={trip.shareDetail}
        />
      );
    case 'inRoutePanel':
      return (
        <InRoutePanel
          driverImage={state.driverImage}
          driverName={state.driverName}
          plateNumber={state.plateNumber}
          panicStatus={state.panicStatus}
          preferredDone={state.preferredDone}
          rideTyp={state.rideTyp}
          panicButtonAction={trip.panicButtonAction}
          preferredAction={trip.preferredAction}
          liveFeedAction={trip.liveFeedAction}
        />
      );
    case 'preferredPanel':
      return <PreferredPanel yesAction={trip.yesAction} noAction={trip.noAction} />;
    case 'completion':
      return (
        <CompletionView
          estimatedCost={state.estimatedCost}
          ratingValue={state.ratingValue}
          rating={trip.rating}
          submitRating={trip.submitRating}
          ratingFailed={state.ratingFailed}
          rateLater={trip.rateLater}
        />
      );
    case 'findingDriver':
      return <FindingDriverOverlay cancelWaiting={trip.cancelWaiting} />;
    case 'noDriver':
      return <NoDriverView goToDashBoard={trip.goToDashBoard} />;
  }
}
