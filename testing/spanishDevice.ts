// Imported first by a test file whose app modules must load as on a Spanish device: the app reads
// the device language once, when its translation service loads.
import { fakeDeviceInfo } from '../app/platform/testing/fakeDeviceInfo';

fakeDeviceInfo.set({ localeId: 'es_ES' });
