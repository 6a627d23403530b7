import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { RefreshControl } from 'react-native';
import { tollenbyClasses } from '../../../../sandbox/fixtures/classes';
import { bookingsHubAnswers } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { rootStore } from '../../../stores/RootStore';
import type { ClassDetailParams, DetailClass } from './classDetailRules';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = new Date('2025-03-03T15:00:00Z');
const catalogue = () => JSON.parse(JSON.stringify(tollenbyClasses(NOW))) as DetailClass[];
const classNamed = (id: number) => catalogue().find((record) => record.id === id)!;

type Answer = { status?: number; record?: Partial<DetailClass>; gate?: Promise<unknown> };
const answers: Answer[] = [];
let locationsGate: Promise<unknown> | undefined;
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/open/v1/:code/locations', async () => {
    await locationsGate;
    return HttpResponse.json(envelope(tollenbyRecords().locations));
  }),
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/classes/:id', async ({ params }) => {
    const { status = 200, record, gate } = answers.shift() ?? {};
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope({ ...classNamed(Number(params.id)), ...record }));
  }),
);
const classRequests = () => fake.requests.filter((r) => /\/classes\/\d+$/.test(r.url.pathname));
const queries = () =>
  classRequests().map((r) => ({ path: r.url.pathname.split('/').pop(), ...queryOf(r.url) }));
function queryOf(url: URL) {
  const { token: _token, appVersionNumber: _version, ...rest } = Object.fromEntries(url.searchParams);
  return rest;
}
const locationRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/locations'));

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const refreshControl = () =>
  within(screen.getByTestId('class-detail')).UNSAFE_getByType(RefreshControl).props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
const pull = () => act(() => refreshControl().onRefresh());

// The hub resets the booking's mode when it shows, so a makeup or a pass opens the detail alone.
async function renderDetail(params: ClassDetailParams | undefined, { wait = true, overHub = true } = {}) {
  const under = overHub ? [{ name: 'Bookings' }] : [];
  const initialState = {
    index: under.length,
    routes: [...under, { name: 'ClassDetail', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  if (wait) {
    await settle();
    await shown.transitionsEnded();
    await settle();
  }
  return shown;
}

const detailFor = (id: number, extra: ClassDetailParams = {}): ClassDetailParams => ({
  classObject: { id, name: classNamed(id).name },
  selectedDate: '2025-03-10',
  ...extra,
});

beforeEach(() => {
  answers.length = 0;
  locationsGate = undefined;
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

describe('loading the class', () => {
  const makeup = () => {
    rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    rootStore.bookingStore.setMakeup({ id: 77 });
    rootStore.bookingStore.booking.classFilters!.setStartDate('2025-03-12');
  };
  const plain = { locationId: '501', startDate: '2025-03-10', selectedStudentIds: `${MAYA},${LEO}` };
  it.each<[string, ClassDetailParams, (() => void) | undefined, object | undefined]>([
    ['a listed class', detailFor(9102), undefined, { path: '9102', ...plain }],
    [
      'a makeup with a token',
      detailFor(9102),
      makeup,
      {
        path: '9102',
        ...plain,
        startDate: '2025-03-12',
        endDate: '2025-03-12',
        makeupEnroll: 'true',
        makeupToken: '77',
      },
    ],
    [
      'the makeup tile, no token',
      detailFor(9102),
      () => rootStore.bookingStore.setTarget('enroll-choose'),
      { path: '9102', ...plain, startDate: '', makeupEnroll: 'true' },
    ],
    [
      'a punch pass in use',
      detailFor(9102),
      () => rootStore.bookingStore.setStudentPunchCardPassId(88),
      { path: '9102', ...plain, endDate: '2025-03-10' },
    ],
    [
      'the listed class before the link’s id',
      { ...detailFor(9102), classId: 9103 },
      undefined,
      { path: '9102', ...plain },
    ],
    [
      'a link’s id alone',
      { classId: 9103 },
      undefined,
      { path: '9103', locationId: '501', selectedStudentIds: `${MAYA},${LEO}` },
    ],
    ['neither', {}, undefined, undefined],
  ])('asks for %s', async (_case, params, arrange, query) => {
    arrange?.();
    await renderDetail(params, { overHub: arrange === undefined });
    // Empty values are not sent.
    const expected = query && Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ''));
    expect(queries()).toEqual(expected ? [expected] : []);
    if (!query) expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
  });

  it('chooses the first session and keeps a chosen one across a refresh', async () => {
    await renderDetail(detailFor(9107));
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(150 Openings\)/);
    fireEvent.press(screen.getByTestId('class-detail-session-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:403'));
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(No Openings\)/);
    expect(screen.getByTestId('class-detail-openings')).toHaveTextContent('No Openings Available');
    await pull();
    await settle();
    expect(classRequests()).toHaveLength(2);
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(No Openings\)/);
  });

  it.each([
    ['waits for the locations when the class is closed to the web', false, false],
    ['shows a class open to the web without waiting for them', true, true],
  ])('%s', async (_case, allowWebRegistration, shownWhileHeld) => {
    answers.push({ record: { allowWebRegistration } });
    const held = gate();
    locationsGate = held.promise;
    await renderDetail(detailFor(9102));
    expect(screen.queryByTestId('class-detail-name') !== null).toBe(shownWhileHeld);
    held.open();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    expect(locationRequests().length).toBeGreaterThan(0);
  });

  it('keeps the skeleton when the first load fails, and the class shown when a refresh fails', async () => {
    answers.push({ status: 500 });
    await renderDetail(detailFor(9102));
    expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
    expect(refreshControl().refreshing).toBe(false);
    await pull();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    answers.push({ status: 500 });
    await pull();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    expect(refreshControl().refreshing).toBe(false);
  });

  it('takes a reply without a class as a failure', async () => {
    fake.use(http.get('*/api/jwt/v1/classes/:id', () => HttpResponse.json(envelope(null))));
    await renderDetail(detailFor(9102));
    expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
    expect(testLog.entries.flat().join(' ')).toMatch(/Loading the class detail failed/);
  });

  it('joins a pull made while a refresh runs', async () => {
    await renderDetail(detailFor(9102));
    const held = gate();
    answers.push({ gate: held.promise });
    await pull();
    await pull();
    held.open();
    await settle();
    expect(classRequests()).toHaveLength(2);
  });

  it('drops a reply that lands after the screen was left', async () => {
    const held = gate();
    answers.push({ status: 500, gate: held.promise });
    const shown = await renderDetail(detailFor(9102));
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    held.open();
    await settle();
    expect(shown.currentRoute()).toBe('Bookings');
    expect(testLog.entries.flat().join(' ')).not.toMatch(/Loading the class detail failed/);
  });
});

describe('the layout', () => {
  it('shows the name, the sections, the description and the sessions with their badges', async () => {
    await renderDetail(detailFor(9107));
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent(classNamed(9107).name!);
    expect(screen.getByTestId('class-detail-section-tuition')).toHaveTextContent(/\$\d+\.00/);
    expect(screen.getByTestId('class-detail-section-room')).toHaveTextContent(/^Pool:/);
    expect(screen.getByTestId('class-detail-description')).toHaveTextContent(/small groups/);
    expect(screen.getByTestId('class-detail-session-401')).toHaveTextContent(/Open$/);
    expect(screen.getByTestId('class-detail-session-402')).toHaveTextContent(/1 Openings$/);
    expect(screen.getByTestId('class-detail-session-403')).toHaveTextContent(/Waitlist$/);
    expect(screen.getByTestId('class-detail-available-for')).toHaveTextContent('Available for');
  });

  it('names the students of the loaded class for a link', async () => {
    answers.push({ record: { studentsAllowedToEnroll: [LEO] } });
    await renderDetail({ classId: 9102 });
    expect(screen.getByTestId('class-detail-available-for')).toHaveTextContent('Available for Leo');
  });

  it('shows a class without sessions with no picker and no sessions list', async () => {
    await renderDetail(detailFor(9132));
    expect(screen.getByTestId('class-detail-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('class-detail-session-picker')).toBeNull();
    expect(screen.queryByTestId('class-detail-sessions')).toBeNull();
  });
});
