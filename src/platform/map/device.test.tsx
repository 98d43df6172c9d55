/*
 * Exercises the native map binding and its view against a mocked native module, first the
 * initialisation and then the drawn map. Initialisation passes through the privacy agreement, so
 * the order of recordPrivacyAgreement and init differs from test to test on purpose. Agreement and
 * readiness are module state shared by the tests, and they are reset before each one. The view
 * tests fire events at the SDK's host view and look at its props or at what the handlers received.
 */
import { amapNative } from '../../../test/native_modules/amap';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { placeMapOptions } from '../../view/home/recruitment/map_details';
import { recordPrivacyAgreement, resetPrivacyAgreement } from '../privacy_consent';
import { AMapSdkBinding, DeviceMapView, resetMapReadiness } from './device.native';
import type { MapController, MapViewOptions } from './types';

/**
 * The two keys differ, so an assertion on initSDK also shows which platform's key was taken.
 */
const KEYS = { iosKey: 'ios0123456789abcdef0123456789abcd', androidKey: 'and0123456789abcdef0123456789abc' };
const PLACE = { latitude: 30.2741, longitude: 120.1551 };

// The agreement and the ready flag outlive a test: without these resets, a map made ready by one
// test would be drawn at once in the next.
beforeEach(() => {
  amapNative.initSDK.mockReset();
  resetPrivacyAgreement();
  resetMapReadiness();
});

// The binding's map view starts a one-second timer as it mounts and leaves it running when unmounted:
// it is let run out before the file ends, so that it keeps no worker alive.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('initialising the SDK', () => {
  it('gives the iOS key only once the user has agreed to the privacy text', async () => {
    await new AMapSdkBinding().init(KEYS);
    // init has already resolved here: it only hands over a callback, which runs when the agreement
    // is recorded.
    expect(amapNative.initSDK).not.toHaveBeenCalled();
    recordPrivacyAgreement();
    expect(amapNative.initSDK).toHaveBeenCalledWith(KEYS.iosKey);
  });

  it('gives the Android key on Android', async () => {
    // Replaced before init, which reads the platform as it picks the key; the finally block puts
    // it back, or the later tests would run as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      recordPrivacyAgreement();
      await new AMapSdkBinding().init(KEYS);
      expect(amapNative.initSDK).toHaveBeenCalledWith(KEYS.androidKey);
    } finally {
      os.restore();
    }
  });

  it('a build without the SDK rejects, for start-up to show the toast and go on', async () => {
    // init looks for the native module before it turns to the privacy agreement, so it rejects
    // here although nothing has been agreed to.
    const saved = NativeModules.AMapSdk;
    delete NativeModules.AMapSdk;
    try {
      await expect(new AMapSdkBinding().init(KEYS)).rejects.toThrow('地图 SDK 不可用');
    } finally {
      NativeModules.AMapSdk = saved;
    }
  });

  it('an SDK that throws while initialising leaves the maps unshown and the sign-in unharmed', async () => {
    amapNative.initSDK.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    // init comes before the agreement so that the SDK throws inside recordPrivacyAgreement, where
    // an uncaught error would reach the caller.
    await new AMapSdkBinding().init(KEYS);
    expect(() => recordPrivacyAgreement()).not.toThrow();
    render(<DeviceMapView options={placeMapOptions(PLACE)} />);
    // The placeholder carries the same test ID as the map, so the element's type has to tell them
    // apart.
    expect(screen.queryByTestId('map-view')?.type).not.toBe('AMapView');
  });

  it('switching its log off is accepted without a call', async () => {
    await expect(new AMapSdkBinding().setLogEnabled(false)).resolves.toBeUndefined();
  });
});

/**
 * Agrees and initialises before rendering, so the view starts out usable and its first render
 * already holds the SDK's view, which is returned.
 */
async function readyMap(options: MapViewOptions, handlers: Partial<Parameters<typeof DeviceMapView>[0]> = {}) {
  recordPrivacyAgreement();
  await new AMapSdkBinding().init(KEYS);
  render(<DeviceMapView options={options} {...handlers} />);
  return screen.getByTestId('map-view');
}

describe('the map view', () => {
  it('before the SDK may run it names the reason and draws no SDK view; it turns into the map once it may', async () => {
    render(<DeviceMapView options={placeMapOptions(PLACE)} />);
    expect(screen.getByText('登录即同意隐私说明后显示地图')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('AMapView' as never)).toHaveLength(0);
    await new AMapSdkBinding().init(KEYS);
    // The agreement runs the waiting initialisation, which sets state in the mounted view; act
    // lets that render finish before the check.
    act(() => recordPrivacyAgreement());
    expect(screen.getByTestId('map-view').type).toBe('AMapView');
  });

  it('is built from the options: centre, zoom, type, controls and gestures', async () => {
    // Neighbouring gestures get opposite values, so swapping zoom with scroll, or rotate with
    // tilt, would fail the test.
    const options: MapViewOptions = { ...placeMapOptions(PLACE), mapType: 'satellite', zoomControlsEnabled: false, gestures: { zoom: true, scroll: false, rotate: true, tilt: false } };
    const view = await readyMap(options);
    expect(view.props).toMatchObject({
      initialCameraPosition: { target: PLACE, zoom: 10 },
      mapType: 1,
      zoomControlsEnabled: false,
      compassEnabled: true,
      scaleControlsEnabled: true,
      zoomGesturesEnabled: true,
      scrollGesturesEnabled: false,
      rotateGesturesEnabled: true,
      tiltGesturesEnabled: false,
      myLocationEnabled: false,
    });
  });

  it('draws the visible markers at their place and anchor, and tells which one is tapped', async () => {
    const shown = placeMapOptions(PLACE).markers[0];
    // The hidden marker has a place of its own, so if it were drawn its position would turn up in
    // the list below.
    const hidden = { ...shown, position: { latitude: 1, longitude: 2 }, visible: false };
    const tapped: unknown[] = [];
    const view = await readyMap({ ...placeMapOptions(PLACE), markers: [shown, hidden] }, { onMarkerTap: (m) => tapped.push(m) });
    const markers = view.findAll((node: { type: unknown }) => node.type === 'AMapMarker');
    expect(markers.map((m: { props: { latLng: unknown } }) => m.props.latLng)).toEqual([PLACE]);
    expect(markers[0].props.anchor).toEqual({ x: 0.5, y: 0 });
    fireEvent(markers[0], 'press');
    expect(tapped).toEqual([shown]);
  });

  it('hands the controller over once the SDK view has loaded; asking for the own location turns its layer on', async () => {
    let controller: MapController | null = null;
    const view = await readyMap(placeMapOptions(PLACE), { onCreated: (c) => (controller = c) });
    // Rendering alone creates no controller: onCreated is called from the SDK view's load event.
    expect(controller).toBeNull();
    fireEvent(view, 'load', { nativeEvent: {} });
    expect(controller).not.toBeNull();
    await act(() => controller!.showMyLocation({ mode: 'locate', interval: 0 }));
    expect(screen.getByTestId('map-view').props.myLocationEnabled).toBe(true);
  });

  it('reports taps by their place and a camera move once at its start and once at its end', async () => {
    const events: string[] = [];
    const view = await readyMap(placeMapOptions(PLACE), {
      onMapTap: (p) => events.push(`tap ${p.latitude},${p.longitude}`),
      onMoveStart: () => events.push('start'),
      onMoveEnd: () => events.push('end'),
    });
    fireEvent(view, 'press', { nativeEvent: { latitude: 30.1, longitude: 120.2 } });
    fireEvent(view, 'cameraMove', { nativeEvent: {} });
    // The second move falls within the same movement and must add no start; cameraIdle then ends
    // it and arms the next start.
    fireEvent(view, 'cameraMove', { nativeEvent: {} });
    fireEvent(view, 'cameraIdle', { nativeEvent: {} });
    expect(events).toEqual(['tap 30.1,120.2', 'start', 'end']);
  });
});
