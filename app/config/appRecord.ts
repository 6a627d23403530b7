/*
 * Provides the app's names from the Expo config, or a default pair when the config carries none.
 */
import Constants from 'expo-constants';

type AppRecord = { name: string; displayName: string };

const extra = (Constants.expoConfig?.extra ?? {}) as { appRecord?: AppRecord };

export const appRecord: AppRecord = extra.appRecord ?? { name: 'Tollenby', displayName: 'Tollenby' };
