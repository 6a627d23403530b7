/*
 * Sets a minimum app version of 99.0 and one download link per store on the first organization's
 * record, so a version check has both a reason to stop and somewhere to send the user.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby asks for a release the local build (1.0.0) is older than.
export const outdatedAppScenario = variant(
  defaultScenario,
  'outdated-app',
  'Tollenby requires app version 99.0, newer than this build, with links to both stores',
  (data) => {
    const record = data.organizations[0].record;
    record.minimumAppVersion = '99.0';
    record.downloadUrlApple = 'https://apps.apple.com/us/app/tollenby/id6447021930';
    record.downloadUrlGoogle = 'https://play.google.com/store/apps/details?id=com.marrowfen.zev';
  },
);
