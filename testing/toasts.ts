// Records every toast the app asks for, in order. The toast library's own show still runs,
// so a test that mounts the host sees the toast drawn as well.
import Toast from 'react-native-toast-message';
import type { ToastRequest } from '../app/lib/ToastService';

export function recordToasts(): ToastRequest[] {
  const shown: ToastRequest[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    shown.length = 0;
    const show = Toast.show;
    spy = jest.spyOn(Toast, 'show').mockImplementation((request) => {
      shown.push(request as ToastRequest);
      show(request);
    });
  });
  afterEach(() => spy?.mockRestore());
  return shown;
}
