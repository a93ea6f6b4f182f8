import { act, render } from '@testing-library/react';
import L from 'leaflet';

import { createFakeServices } from '../../testing/fakeServices';
import { ServicesProvider } from '../ServicesContext';
import { MapView, Marker } from './index.web';

// Every Leaflet map made during a test, to move it as a passenger's drag would.
const maps: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  maps.push(this);
});

const region = {
  latitude: 45.52,
  longitude: -122.68,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The map is made a task after the first paint of its view. */
const afterPaint = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const onRegionChangeComplete = jest.fn();
  const view = (extra: Partial<Parameters<typeof MapView>[0]>) => (
    <ServicesProvider services={createFakeServices()}>
      <MapView
        region={region}
        onRegionChangeComplete={onRegionChangeComplete}
        {...props}
        {...extra}
      >
        <Marker
          testID={'car"marker'}
          coordinate={{ latitude: 45.52, longitude: -122.68 }}
          image={{ uri: 'http://127.0.0.1/car.png' }}
          size={{ width: 30, height: 30 }}
          rotation={135}
        />
      </MapView>
    </ServicesProvider>
  );
  const result = render(view({}));
  const madeAtOnce = maps.length;
  await afterPaint();
  return {
    madeAtOnce,
    ...result,
    onRegionChangeComplete,
    map: maps[maps.length - 1],
    moveTo: (next: typeof region) => result.rerender(view({ region: next })),
  };
}

// jsdom lays nothing out; the map reads its size from the container.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 390,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 844,
  });
});

beforeEach(() => {
  maps.length = 0;
});

describe('web map', () => {
  it('links Leaflet’s stylesheet once, when its code is loaded', () => {
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect([...links].map((link) => link.getAttribute('href'))).toEqual(['/assets/leaflet.css']);
  });

  it('follows its region without reporting those moves, and reports the passenger’s own', async () => {
    const { map, madeAtOnce, moveTo, onRegionChangeComplete } = await renderMap();
    expect([madeAtOnce, maps.length]).toEqual([0, 1]);
    expect(map.getCenter().lat).toBeCloseTo(45.52, 3);

    moveTo({ ...region, latitude: 45.53, longitude: -122.67 });
    expect(map.getCenter().lat).toBeCloseTo(45.53, 3);
    expect(map.getCenter().lng).toBeCloseTo(-122.67, 3);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();

    act(() => {
      map.panTo([45.54, -122.66], { animate: false });
    });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][0]).toMatchObject({
      latitude: expect.closeTo(45.54, 3),
      longitude: expect.closeTo(-122.66, 3),
    });
  });

  it('draws markers as pictures turned by their rotation', async () => {
    const { container } = await renderMap();
    const img = container.querySelector(
      'img[data-testid="car&quot;marker"], img[data-testid=\'car"marker\']',
    );
    expect(img).not.toBeNull();
    expect(img!.getAttribute('src')).toBe('http://127.0.0.1/car.png');
    expect((img as HTMLImageElement).style.transform).toBe('rotate(135deg)');
    expect((img as HTMLImageElement).style.width).toBe('30px');
  });
});
