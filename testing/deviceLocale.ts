import { fakeDeviceInfo } from '../app/platform/testing/fakeDeviceInfo';

/**
 * Loads the app's modules afresh, as a start on a device with this locale id does, and returns
 * what `load` takes from them (require them inside `load`). The language is read once per load.
 */
export function loadOnDevice<T>(localeId: string, load: () => T): T {
  // The fresh load reuses the device adapter's fake when this test file has loaded the adapter
  // already, and makes a fake of its own otherwise; both get the locale.
  fakeDeviceInfo.set({ localeId });
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    require('../app/platform/testing/fakeDeviceInfo').fakeDeviceInfo.set({ localeId });
    loaded = { value: load() };
  });
  return loaded!.value;
}
