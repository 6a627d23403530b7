import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenby } from '../../../sandbox/scenarios/default';
import { GROUP_ID } from '../../../sandbox/scenarios/group';
import { AppConfig } from '../../config/AppConfig';
import { fakeDevicePosition } from '../../platform/testing/fakeDevicePosition';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../stores/RootStore';
import { POSITION_OPTIONS } from './MultiOrgSelectorScreen';

const fake = setupHttpFake(quietMaintenanceProbe);

const GROUP = '*/api/open/v1/organizations/:groupId';
const ORGANIZATIONS = '*/api/jwt/v1/organizations';
const LOCATIONS = '*/api/open/v1/:code/locations';

// The stand-in's world, through JSON as over the wire.
const world = JSON.parse(JSON.stringify(tollenby(new Date('2025-03-03T15:00:00Z'))));
type Organization = { record: { code: string; themeColorHex: string }; locations: { active: boolean }[] };
const member = (code: string): Organization =>
  world.organizations.find((o: Organization) => o.record.code === code);

function serveGroup() {
  const [group] = world.groups;
  fake.use(
    http.get(GROUP, () => HttpResponse.json(envelope(group))),
    http.post(ORGANIZATIONS, async ({ request }) => {
      const { code } = (await request.json()) as { code: string };
      const found = member(code);
      return found
        ? HttpResponse.json(envelope(found.record))
        : HttpResponse.json(envelope(null, { message: 'Organization not found' }), { status: 400 });
    }),
    http.get(LOCATIONS, ({ params }) =>
      HttpResponse.json(envelope(member(String(params.code)).locations.filter((l) => l.active))),
    ),
  );
}

const BY_NAME = ['acme-swim', 'harbor-gym', 'prairie-dance', 'swim-stars', 'tollenby'];
// From Springfield: Tollenby itself, then Decatur and Peoria; the two without a distance last.
const NEAREST_FIRST = ['tollenby', 'swim-stars', 'acme-swim', 'harbor-gym', 'prairie-dance'];

const rows = () =>
  screen
    .queryAllByTestId(/^multi-org-row-/)
    .map((row) => String(row.props.testID).replace('multi-org-row-', ''));

async function openSelector() {
  const view = renderAuthScreens('MultiOrgSelectorScreen', rootStore);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

function groupBuild() {
  jest.replaceProperty(AppConfig, 'directOrgMode', true);
  jest.replaceProperty(AppConfig, 'directOrgGroupOrg', true);
  jest.replaceProperty(AppConfig, 'directOrgGroupOrgId', GROUP_ID);
  expect(AppConfig.buildMode()).toBe('group');
}

withIconFont();

beforeEach(() => {
  applySnapshot(rootStore, {});
  fakeKeyValueStore.data.clear();
  groupBuild();
  serveGroup();
});

describe('MultiOrgSelectorScreen: the order of the list', () => {
  it('lists the members nearest first with a position, read once as asked', async () => {
    fakeDevicePosition.setPosition(39.7817, -89.6501);
    await openSelector();
    expect(rows()).toEqual(NEAREST_FIRST);
    expect(fakeDevicePosition.readings).toEqual([POSITION_OPTIONS]);
    expect(screen.getByTestId('multi-org-logo').props.source.uri).toMatch(/img\/groups\/40\/logo\.png$/);
    expect(screen.getByTestId('multi-org-icon').props.source.uri).toMatch(/img\/groups\/40\/icon\.png$/);
  });

  it.each([
    ['a refused permission', () => fakeDevicePosition.setPermission('refused')],
    ['a failed permission request', () => fakeDevicePosition.setPermission('fails')],
    ['a reading that times out', () => fakeDevicePosition.timeOut()],
    ['a reading at latitude 0', () => fakeDevicePosition.setPosition(0, -89.65)],
  ])('still loads after %s, by name', async (_case, script) => {
    script();
    await openSelector();
    expect(rows()).toEqual(BY_NAME);
  });

  it('reloads on a pull with the position it already holds', async () => {
    fakeDevicePosition.setPosition(39.7817, -89.6501);
    await openSelector();
    fireEvent(screen.getByTestId('multi-org-list'), 'refresh');
    await waitFor(() =>
      expect(fake.requests.filter((r) => r.url.pathname.includes('organizations/40'))).toHaveLength(2),
    );
    await waitFor(() => expect(rows()).toEqual(NEAREST_FIRST));
    expect(fakeDevicePosition.readings).toHaveLength(1);
  });
});

describe('MultiOrgSelectorScreen: the search', () => {
  it('matches names only, any case; no match empties the list and the close mark restores it', async () => {
    fakeDevicePosition.setPermission('refused');
    await openSelector();
    const search = screen.getByTestId('multi-org-search');

    fireEvent.changeText(search, 'SWIM');
    expect(rows()).toEqual(['acme-swim', 'swim-stars', 'tollenby']);

    fireEvent.changeText(search, 'trampoline');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('multi-org-list')).toBeNull();

    fireEvent.press(screen.getByTestId('multi-org-search-clear'));
    expect(rows()).toEqual(BY_NAME);
    expect(screen.queryByTestId('multi-org-search-clear')).toBeNull();
  });
});

describe('MultiOrgSelectorScreen: loading', () => {
  it('sends nothing and lists nothing without a group id', async () => {
    jest.replaceProperty(AppConfig, 'directOrgGroupOrgId', '');
    renderAuthScreens('MultiOrgSelectorScreen', rootStore);
    await waitFor(() => expect(fakeDevicePosition.readings).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toEqual([]);
    expect(fake.requests.filter((r) => r.url.pathname.includes('organizations/'))).toEqual([]);
    expect(screen.queryByTestId('multi-org-retry')).toBeNull();
  });

  it('offers a retry after a failed first load, which then lists the group', async () => {
    fakeDevicePosition.setPermission('refused');
    fake.use(http.get(GROUP, () => HttpResponse.json(envelope(null), { status: 500 }), { once: true }));
    renderAuthScreens('MultiOrgSelectorScreen', rootStore);
    fireEvent.press(await screen.findByTestId('multi-org-retry'));
    await waitFor(() => expect(rows()).toEqual(BY_NAME));
    expect(screen.queryByTestId('multi-org-retry')).toBeNull();
  });
});

describe('MultiOrgSelectorScreen: a pick', () => {
  it('makes the organization current with its location, colour and code, then opens its start page', async () => {
    fakeDevicePosition.setPermission('refused');
    const view = await openSelector();
    fireEvent.press(screen.getByTestId('multi-org-row-swim-stars'));

    await waitFor(() => expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']));
    const { orgStore, locationStore } = rootStore;
    expect(orgStore.currentOrganization?.code).toBe('swim-stars');
    expect(locationStore.currentLocation?.name).toBe('swim Stars Decatur Decatur');
    expect(orgStore.color).toBe('#2b7bb9');
    await waitFor(() => expect(fakeKeyValueStore.data.get('currentOrgCode')).toBe('{"code":"swim-stars"}'));
    expect(await screen.findByTestId('organization-start-name')).toHaveTextContent('swim Stars Decatur');
  });

  it('opens the start page without an organization when the selection fails, and goes back to the list', async () => {
    fakeDevicePosition.setPermission('refused');
    const view = await openSelector();
    fake.use(http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(null), { status: 500 })));
    fireEvent.press(screen.getByTestId('multi-org-row-acme-swim'));

    await waitFor(() => expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']));
    expect(rootStore.orgStore.currentOrganization).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.focused()).toEqual(['MultiOrgSelectorScreen']));
  });
});
