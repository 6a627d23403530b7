// What writing "rootState" costs per store action on a large family's tree. Run by
// `npm run bench` (bench/jest.config.js), which names the output file in BENCH_OUT; it
// measures and reports, it asserts nothing about time.
import { writeFileSync } from 'node:fs';
import { getSnapshot } from 'mobx-state-tree';
import { keyValueStore } from '../app/platform/keyValueStore';
import {
  createRootStore,
  persistRootState,
  ROOT_STATE_KEY,
  type RootStatePersistence,
  type RootStoreInstance,
  type RootStoreSnapshotIn,
} from '../app/stores/RootStore';
import type { NotificationRecord } from '../app/stores/NotificationStore';
import type { StudentSnapshotIn } from '../app/stores/StudentModel';
import { whitfieldRecords } from '../testing/family';
import { tollenbyRecords } from '../testing/organizations';
import { spread } from './stats';

const STUDENTS = 8;
const FIELDS_PER_STUDENT = 6;
const NOTIFICATIONS = 200;
const RUNS = 7;
const BURST = 100;

// Eight students, each with six answered custom fields, made from the stand-in's family.
function largeFamily(): StudentSnapshotIn[] {
  const { students } = whitfieldRecords();
  return Array.from({ length: STUDENTS }, (_, i) => {
    const model = students[i % students.length];
    const fields = model.customFields ?? [];
    return {
      ...model,
      id: 7000 + i,
      firstName: `${model.firstName} ${i + 1}`,
      customFields: Array.from({ length: FIELDS_PER_STUDENT }, (_, f) => {
        const field = fields[f % fields.length];
        const id = 60 + f;
        return {
          ...field,
          id,
          name: `${field.name} ${f + 1}`,
          custom_field_data: {
            custom_field_id: id,
            id: 9000 + i * 10 + f,
            value: `Answer ${f + 1} of student ${i + 1}`,
          },
        };
      }),
    };
  });
}

function notifications(): NotificationRecord[] {
  return Array.from({ length: NOTIFICATIONS }, (_, i) => ({
    id: i + 1,
    hash: `n${i + 1}`,
    date: '2025-03-01 09:00:00',
    title: `Pool news ${i + 1}`,
    subTitle: 'This week at the pool',
    text: '<p>Lanes 1 to 4 are reserved for lessons on Saturday morning; open swim moves to lanes 5 and 6.</p>',
    type: 'info',
    customerPortal: true,
    dismissible: true,
  }));
}

async function largeTreeSnapshot(): Promise<RootStoreSnapshotIn> {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  const { account, summary } = whitfieldRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.orgStore.addOrganization(organization);
  store.locationStore.storeLocations(locations);
  store.locationStore.setCurrentLocation(locations[0]);
  store.studentStore.storeStudents(largeFamily());
  store.accountStore.setCurrentAccount(account);
  store.accountStore.setSummary(summary);
  store.bookingStore.setSelectedStudents(store.studentStore.students.slice(0, 2));
  // The lists live in the key-value store, beside the tree.
  await store.notificationStore.saveNotifications(organization.id, account.id, notifications());
  return getSnapshot(store);
}

// `times`: how often one run repeats the action, fewer for the slow one.
type Action = { name: string; times: number; run: (store: RootStoreInstance, i: number) => void };

const students = largeFamily();
const ACTIONS: Action[] = [
  {
    name: 'toggle a checkout choice',
    times: 100,
    run: (s, i) => s.cartStore.setUseCreditOnAccount(i % 2 === 0),
  },
  {
    name: 'change one booking filter',
    times: 100,
    run: (s, i) => s.bookingStore.booking.classFilters!.setAges([i % 18]),
  },
  {
    name: "store the family's 8 students again",
    times: 3,
    run: (s) => s.studentStore.storeStudents(students),
  },
];

// After the tick's own timer, so a burst's write has been issued.
const flush = () => new Promise((done) => setTimeout(done, 0));

// Mean milliseconds of one action over a run, each a burst of its own: the action and the
// write at the end of its tick, issued inside the clock and settled outside it.
async function timeActions(
  store: RootStoreInstance,
  action: Action,
  persistence?: RootStatePersistence,
): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < action.times; i += 1) {
    action.run(store, i);
    persistence?.flush();
  }
  const elapsed = performance.now() - started;
  await flush();
  return elapsed / action.times;
}

test('snapshot persistence on a large tree', async () => {
  const snapshot = await largeTreeSnapshot();
  const bare = createRootStore(snapshot);
  const persisted = createRootStore(snapshot);
  const persistence = persistRootState(persisted);

  const actions = [];
  for (const action of ACTIONS) {
    const alone: number[] = [];
    const withWrite: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      alone.push(await timeActions(bare, action));
      withWrite.push(await timeActions(persisted, action, persistence));
    }
    actions.push({ name: action.name, aloneMs: spread(alone), persistedMs: spread(withWrite) });
  }

  const setItem = jest.spyOn(keyValueStore, 'setItem');
  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    setItem.mockClear();
    for (let i = 0; i < BURST; i += 1) ACTIONS[1].run(persisted, i);
    await flush();
    writes.push(setItem.mock.calls.filter(([key]) => key === ROOT_STATE_KEY).length);
  }
  persistence.stop();

  const text = JSON.stringify(getSnapshot(persisted));
  const result = {
    students: STUDENTS,
    customFieldsPerStudent: FIELDS_PER_STUDENT,
    notifications: NOTIFICATIONS,
    snapshotBytes: Buffer.byteLength(text),
    snapshotText: text,
    actions,
    burst: BURST,
    burstWrites: spread(writes),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
}, 300_000);
