/*
 * Renders the hook with a real BatteryOptimization over a fake device and a fake app state, and
 * checks when the battery status is asked for again. Tests change the device object directly, then
 * move the app between states; the hook should show the new value only after a return to active.
 * The count of questions shows whether the device was asked at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { catalogue } from '@/appearance/catalogue';
import { createTranslator } from '@/appearance/translator';
import { createStoredStrings } from '@/core/stored-string';
import { ServicesProvider } from '@/services/services-provider';

import { fakeServices } from '../../test/fake-services';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { FakeAppState } from '../../test/playback-harness';
import { BatteryOptimization } from './battery-optimization';
import { useBatteryOptimization } from './use-battery-optimization';

/** A device whose battery setting the test changes, as the user does in the system's settings. */
function setup(apiLevel: number | null = 34) {
  // Both fields are read and written through this one object, so a change made by a test shows in
  // the next answer.
  const device = { optimised: true, questions: 0 };
  const create = () =>
    new BatteryOptimization({
      port: {
        apiLevel,
        isOptimizationEnabled: async () => {
          device.questions += 1;
          return device.optimised;
        },
        openSettings: async () => {},
      },
      storedStrings: createStoredStrings(new MemoryStore(), new MemoryStore()),
      showAlert: () => {},
      translate: createTranslator(catalogue, 'en'),
      log: new FakeLog(),
    });
  const appState = new FakeAppState();
  const services = fakeServices(new MemoryStore(), { createBatteryOptimization: create, appState });
  const hook = renderHook(() => useBatteryOptimization(), {
    wrapper: ({ children }) => <ServicesProvider value={services}>{children}</ServicesProvider>,
  });
  return { device, appState, hook };
}

async function changeAppState(appState: FakeAppState, state: 'active' | 'inactive' | 'background') {
  // The async act waits for the refresh and the render it causes, so the result can be checked
  // straight afterwards.
  await act(async () => {
    appState.set(state);
  });
}

describe('useBatteryOptimization', () => {
  it('shows the status changed in the system settings once the app is back in the foreground', async () => {
    const { device, appState, hook } = setup();
    // Lets the first answer arrive; the status is not known before it.
    await act(async () => {});
    expect(hook.result.current.isBatteryOptimizationEnabled).toBe(true);

    await changeAppState(appState, 'background');
    device.optimised = false;
    // The setting has changed but the app is still away, so the old status stands.
    expect(hook.result.current.isBatteryOptimizationEnabled).toBe(true);
    await changeAppState(appState, 'active');
    expect(hook.result.current.isBatteryOptimizationEnabled).toBe(false);

    // Returning from inactive, without going through background, must refresh as well.
    await changeAppState(appState, 'inactive');
    device.optimised = true;
    await changeAppState(appState, 'active');
    expect(hook.result.current.isBatteryOptimizationEnabled).toBe(true);
  });

  it('stops listening when the screen goes away', async () => {
    const { device, appState, hook } = setup();
    await act(async () => {});
    hook.unmount();
    // Taken after the unmount, so questions asked while the screen was shown do not count.
    const asked = device.questions;
    await changeAppState(appState, 'background');
    await changeAppState(appState, 'active');
    expect(device.questions).toBe(asked);
  });

  it('asks nothing on a device without the flow', async () => {
    // API level 22 makes the component unsupported: the hook then adds no app state listener, and
    // the status stays null.
    const { device, appState, hook } = setup(22);
    await act(async () => {});
    await changeAppState(appState, 'background');
    await changeAppState(appState, 'active');
    expect(device.questions).toBe(0);
    expect(hook.result.current.isBatteryOptimizationEnabled).toBeNull();
  });
});
