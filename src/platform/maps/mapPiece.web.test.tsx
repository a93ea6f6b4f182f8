import { act, render } from '@testing-library/react';

import { createFakeServices } from '../../testing/fakeServices';
import { ServicesProvider } from '../ServicesContext';
import { phoneSizedElements } from '../../testing/phoneSizedElements';

// The map's piece fails to arrive twice (offline), then arrives.
let mockFailures = 2;
jest.mock('./leaflet/LeafletPiece', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./leaflet/LeafletPiece');
});

phoneSizedElements();

describe('the map’s piece', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a plain surface of the map’s size until the piece is in, fetching again after a failure', async () => {
    const { MapView } = await import('./index.web');
    const { getByTestId } = render(
      <ServicesProvider services={createFakeServices()}>
        <MapView
          testID="freshMap"
          region={{
            latitude: 45.52,
            longitude: -122.68,
            latitudeDelta: 0.09,
            longitudeDelta: 0.04,
          }}
          style={{ width: 390, height: 600 }}
        />
      </ServicesProvider>,
    );
    const surface = getByTestId('freshMap');
    const settle = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
    await settle();
    expect(surface.querySelector('.leaflet-container')).toBeNull();
    expect(getComputedStyle(surface).width).toBe('390px');
    expect(getComputedStyle(surface).backgroundColor).not.toBe('');
    expect(document.getElementById('leaflet-styles')).toBeNull();

    // Tried again after a second, then two more seconds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3100);
    });
    await settle();
    expect(mockFailures).toBe(0);
    expect(getByTestId('freshMap')).toBe(surface);
    expect(surface.querySelector('.leaflet-container')).not.toBeNull();
    expect(document.getElementById('leaflet-styles')).not.toBeNull();
  });
});
