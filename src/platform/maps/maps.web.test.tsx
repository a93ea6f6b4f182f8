import { act, render } from '@testing-library/react';
import L from 'leaflet';
import type { ReactNode } from 'react';

import { createFakeServices } from '../../testing/fakeServices';
import { ServicesProvider } from '../ServicesContext';
import { emptyMapPool } from './leaflet/LeafletPiece';
import { MapView, Marker } from './index.web';
import { phoneSizedElements } from '../../testing/phoneSizedElements';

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

/** The map's piece arrives, and a new map is made a task after the first paint of its view. */
const afterPaint = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

const services = createFakeServices();
const inServices = (node: ReactNode) => (
  <ServicesProvider services={services}>{node}</ServicesProvider>
);

const car = (testID: string) => (
  <Marker
    testID={testID}
    coordinate={{ latitude: 45.52, longitude: -122.68 }}
    image={{ uri: 'http://127.0.0.1/car.png' }}
    size={{ width: 30, height: 30 }}
    rotation={135}
  />
);

async function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const onRegionChangeComplete = jest.fn();
  const view = (extra: Partial<Parameters<typeof MapView>[0]>) =>
    inServices(
      <MapView
        region={region}
        onRegionChangeComplete={onRegionChangeComplete}
        {...props}
        {...extra}
      >
        {car('car"marker')}
      </MapView>,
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

phoneSizedElements();

beforeEach(() => {
  emptyMapPool();
  maps.length = 0;
});

describe('web map', () => {
  it('links Leaflet’s stylesheet once, when its code has arrived', async () => {
    await renderMap();
    await renderMap();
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

describe('one map across view changes', () => {
  const elsewhere = { ...region, latitude: 45.6, longitude: -122.5 };

  // A fresh view with its zoom buttons, then a route view in its place, as the booking screen does.
  async function changeViews() {
    const onFreshMoved = jest.fn();
    const fresh = inServices(
      <MapView
        key="fresh"
        testID="freshMap"
        region={region}
        onRegionChangeComplete={onFreshMoved}
        zoomControlEnabled
      >
        {car('freshCar')}
      </MapView>,
    );
    const routeView = inServices(
      <MapView key="route" testID="routeMap" region={elsewhere} zoomEnabled={false}>
        {car('routeCar')}
      </MapView>,
    );
    const result = render(fresh);
    await afterPaint();
    const first = maps[0];
    const freshContainer = first.getContainer();
    result.rerender(routeView);
    return { ...result, first, freshContainer, onFreshMoved, routeView };
  }

  it('hands the same Leaflet map and container to the next view, shown once on its region', async () => {
    const { first, freshContainer, getByTestId } = await changeViews();
    expect(maps).toEqual([first]);
    expect(getByTestId('routeMap').contains(freshContainer)).toBe(true);
    // At once in the view's commit, but hidden: the fresh view's place does not show there.
    expect(freshContainer.style.visibility).toBe('hidden');
    await afterPaint();
    expect(freshContainer.style.visibility).toBe('');
    expect(first.getCenter().lat).toBeCloseTo(elsewhere.latitude, 3);
    expect(first.getCenter().lng).toBeCloseTo(elsewhere.longitude, 3);
    expect(first.scrollWheelZoom.enabled()).toBe(false);
  });

  it('leaves none of the old view’s layers, controls or listeners on the map', async () => {
    const { first, container, onFreshMoved } = await changeViews();
    await afterPaint();
    expect(container.querySelector('img[data-testid="freshCar"]')).toBeNull();
    expect(container.querySelector('img[data-testid="routeCar"]')).not.toBeNull();
    expect(first.getContainer().querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    act(() => {
      first.panTo([45.7, -122.4], { animate: false });
    });
    expect(onFreshMoved).not.toHaveBeenCalled();
  });

  it('gives two maps shown at once a map each, and keeps one for the next view', async () => {
    const two = render(
      inServices(
        <>
          <MapView testID="a" region={region}>
            {car('aCar')}
          </MapView>
          <MapView testID="b" region={region}>
            {car('bCar')}
          </MapView>
        </>,
      ),
    );
    await afterPaint();
    expect(maps).toHaveLength(2);
    expect(two.getByTestId('a').querySelector('img[data-testid="aCar"]')).not.toBeNull();
    expect(two.getByTestId('b').querySelector('img[data-testid="bCar"]')).not.toBeNull();
    two.unmount();

    render(inServices(<MapView testID="c" region={region} />));
    expect(maps).toHaveLength(2);
  });
});
