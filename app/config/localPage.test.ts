/*
 * Checks that the kit page is given only to a local build opened at its path, with or without a
 * trailing slash. The build settings and the page path are mocked before localPage() runs, because
 * it reads both on each call.
 */
import * as buildExtra from '../platform/buildExtra';
import * as page from '../platform/pagePath';
import { localPage } from './localPage';

function openAt(path: string, { localBuild }: { localBuild: boolean }) {
  // Taken before the spy is installed, so every setting but localBuild keeps its real value.
  const settings = buildExtra.buildSettings();
  jest.spyOn(buildExtra, 'buildSettings').mockReturnValue({ ...settings, localBuild });
  jest.spyOn(page, 'pagePath').mockReturnValue(path);
}

afterEach(() => jest.restoreAllMocks());

describe('the kit page', () => {
  it.each([
    ['a local build at /kit', '/kit', true, 'Lazy(KitPage)'],
    ['a local build at /kit/', '/kit/', true, 'Lazy(KitPage)'],
    ['a local build at the root', '/', true, undefined],
    ['a local build at another path', '/kits', true, undefined],
    ['a release build at /kit', '/kit', false, undefined],
  ])('is shown by %s', (_case, path, localBuild, expected) => {
    openAt(path, { localBuild });
    // When localPage() returns null, the optional chain gives undefined, which the refusing rows
    // expect.
    expect(localPage()?.displayName).toBe(expected);
  });
});
