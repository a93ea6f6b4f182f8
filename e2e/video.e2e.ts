import { expect, test } from './fixtures';
import { layers, visible } from './screens/app';
import { bookingScreen, tripViews } from './screens/booking';
import { fares, newestTrip } from './tripSteps';

// The live feed of a child ride. Only this machine is reachable, so the video service never
// answers: the feed opens and ends all the same, and left waiting it gives up with a message.

test.setTimeout(120_000);
test('a child ride offers the live feed on the way, which opens and ends back on the in-route panel', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await dev.scenario({ childRide: true, autoStart: false, acceptDelayMs: 1000 });
  await fares(page, dev);
  const trip = tripViews(page);
  await bookingScreen(page).confirm.click();
  await expect(trip.pickupPanel).toBeVisible({ timeout: 15000 });
  const { _id: tripId, rideType } = await newestTrip(dev);
  expect(rideType).toBe('child');
  await expect
    .poll(async () => (await newestTrip(dev)).tripStatus, { timeout: 20000 })
    .toBe('PickupArrived');
  await dev.advanceTrip(tripId);
  await expect(trip.inRoutePanel).toBeVisible();
  // Slow enough that the ride outlasts the wait for the video service.
  await dev.scenario({ speed: 0.1 });
  // Daniel, nearest the station, is already one of Maya's preferred drivers: the feed alone.
  await expect(page.getByTestId('preferredAction').filter({ visible: true })).toHaveCount(0);

  await visible(page, 'liveFeedAction').click();
  const feed = visible(page, 'video');
  await expect(feed).toContainText('Please wait for a while...');
  await expect(page.getByTestId('inRoutePanel').filter({ visible: true })).toHaveCount(0);
  const microphone = visible(page, 'toggleAudio');
  await expect(microphone).toHaveAttribute('aria-checked', 'false');
  await microphone.click();
  await expect(microphone).toHaveAttribute('aria-checked', 'true');
  await visible(page, 'endCall').click();
  await expect(page.getByTestId('video').filter({ visible: true })).toHaveCount(0);
  await expect(trip.inRoutePanel).toBeVisible();

  // Left waiting, the feed gives up with a message and the panel offers it again.
  await visible(page, 'liveFeedAction').click();
  await expect(feed).toContainText('Please wait for a while...');
  await expect(layers(page).alert).toBeVisible({ timeout: 30_000 });
  await layers(page).answerAlert(/live feed is not available right now/i, 'Ok');
  await expect(page.getByTestId('video').filter({ visible: true })).toHaveCount(0);
  await expect(trip.inRoutePanel).toBeVisible();
  await expect(visible(page, 'liveFeedAction')).toBeVisible();
  expect((await newestTrip(dev)).tripStatus).toBe('DestinationInroute');

  expect(await dev.violations()).toEqual([]);
  // The browser's own lines for the video service's hosts, which are blocked here.
  consoleErrors.expectNone([/net::ERR_BLOCKED_BY_CLIENT/]);
});
