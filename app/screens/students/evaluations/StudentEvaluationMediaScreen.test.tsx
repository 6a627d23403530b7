/*
 * Opens the single-photo screen with different route parameters and checks the title, the image
 * address and the case without media.
 */
import { screen } from '@testing-library/react-native';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { setupHttpFake } from '../../../../testing/http';
import { openRecordScreen } from '../../../../testing/studentRecords';
import { configHelper } from '../../../config/configHelper';
import { StudentEvaluationMediaScreen } from './StudentEvaluationMediaScreen';

setupHttpFake(quietMaintenanceProbe);

const open = (params: object) =>
  openRecordScreen('StudentEvaluationMediaScreen', StudentEvaluationMediaScreen as never, params);

describe('StudentEvaluationMediaScreen', () => {
  it('shows the photo under the given title', async () => {
    // The url is relative. The expected address puts the configured IMAGE_URL in front of it, so
    // the test holds for any configured host.
    await open({ media: { type: 'photo', url: 'evaluations/kick.png' }, pageTitle: 'Flutter kick' });
    expect(screen.getByText('Flutter kick')).toBeTruthy();
    expect(screen.getByTestId('evaluation-media-image').props.source).toEqual({
      uri: `${configHelper.get().IMAGE_URL}evaluations/kick.png`,
    });
  });

  it('shows nothing without media', async () => {
    // With no `media` parameter, the screen returns its bare container before reaching the image.
    await open({});
    expect(screen.queryByTestId('evaluation-media-image')).toBeNull();
  });
});
