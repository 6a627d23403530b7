/*
 * Checks that giving the web push adapter a background handler touches neither Expo module nor the
 * handler itself. Both modules are replaced by mocks, so a stray call would be recorded and fail
 * the test.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { push } from './push.web';

jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn() }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

describe('web push adapter', () => {
  it('defines and registers no background task, and never calls the handler', async () => {
    const handler = jest.fn(async () => {});
    await push.setBackgroundMessageHandler(handler);
    expect(TaskManager.defineTask).not.toHaveBeenCalled();
    expect(Notifications.registerTaskAsync).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });
});
