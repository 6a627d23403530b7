import * as buildExtra from '../platform/buildExtra';
import * as page from '../platform/pagePath';
import { KitPage } from '../kit/KitPage';
import { localPage } from './localPage';

function openAt(path: string, { localBuild }: { localBuild: boolean }) {
  const settings = buildExtra.buildSettings();
  jest.spyOn(buildExtra, 'buildSettings').mockReturnValue({ ...settings, localBuild });
  jest.spyOn(page, 'pagePath').mockReturnValue(path);
}

afterEach(() => jest.restoreAllMocks());

describe('the kit page', () => {
  it.each([
    ['a local build at /kit', '/kit', true, KitPage],
    ['a local build at /kit/', '/kit/', true, KitPage],
    ['a local build at the root', '/', true, null],
    ['a local build at another path', '/kits', true, null],
    ['a release build at /kit', '/kit', false, null],
  ])('is shown by %s', (_case, path, localBuild, expected) => {
    openAt(path, { localBuild });
    expect(localPage()).toBe(expected);
  });
});
