/*
 * Describes five filter screens as data and hands each description to the one shared
 * `ListFilterScreen`. A look holds the drawing choices and a `kind`, from which `useListFilter`
 * builds the request, decides when to take the working copy again, and reads and writes the stored
 * choice. The looks must stay module constants, because the hook's memo and load depend on the
 * identity of `kind`; one built during render would change them every time.
 */
import React from 'react';
import { AppointmentsAPI } from '../../../api/AppointmentsAPI';
import { InstructorAPI } from '../../../api/InstructorAPI';
import { LevelsAPI } from '../../../api/LevelsAPI';
import { ProgramsAPI } from '../../../api/ProgramsAPI';
import { SessionAPI } from '../../../api/SessionAPI';
import type { ScreenProps } from '../../../navigation/routes';
import type {
  ClassLevelSnapshotIn,
  InstructorSnapshotIn,
  ProgramSnapshotIn,
  SessionSnapshotIn,
  StartTimeFilterSnapshotIn,
} from '../../../stores/models/FilterValueModels';
import { ListFilterScreen, type ListFilterLook } from './ListFilterScreen';
import type { FilterAsked } from './useListFilter';

const named = (value: { name: string }) => value.name;
/**
 * Location 501 gives the code, a bar and "501"; a missing part becomes empty text. A new key makes
 * the screen take its working copy from the store again.
 */
const codeAndLocation = ({ code, locationId }: FilterAsked) => `${code ?? ''}|${locationId ?? ''}`;

const programs: ListFilterLook<ProgramSnapshotIn> = {
  title: named,
  selectAll: true,
  kind: {
    topic: 'FilterPrograms',
    dependsOn: codeAndLocation,
    request: ({ code, locationId, serviceId, type }) => {
      // Location 0 passes, as only undefined counts as missing. Null means nothing is sent and the
      // rows stay as they are.
      if (!code || locationId === undefined) return null;
      if (type === 'class') return () => ProgramsAPI.getAllClassPrograms(locationId, code);
      if (type === 'appointments') {
        return () => ProgramsAPI.getAllAppointmentPrograms(locationId, code, serviceId);
      }
      // Also reached when the type is null, not just for camps.
      return () => ProgramsAPI.getAllCampPrograms(locationId, code);
    },
    read: (filters) => filters.getPrograms(),
    write: (filters, values) => filters.setPrograms(values),
  },
};

// The organization's sessions, whatever the location.
const sessions: ListFilterLook<SessionSnapshotIn> = {
  title: named,
  selectAll: false,
  fixedFooterOnly: true,
  emptyText: 'Filters.NoSessionsFound',
  kind: {
    topic: 'FilterSessions',
    copyAtOpen: true,
    // The key never changes, so the copy taken at open is not taken again and taps made before the
    // list arrives survive.
    dependsOn: () => 'organization',
    // The cast checks nothing at run time; `useListFilter` rejects a reply that is no array.
    request: () => () => SessionAPI.getAll() as Promise<SessionSnapshotIn[]>,
    read: (filters) => filters.getSessions(),
    write: (filters, values) => filters.setSessions(values),
  },
};

// Without a location the organization's levels (location 0) are asked.
const levels: ListFilterLook<ClassLevelSnapshotIn> = {
  title: named,
  selectAll: true,
  kind: {
    topic: 'FilterLevels',
    // Uses the same fallback as the request below, so key and request agree on location 0.
    dependsOn: ({ locationId }) => String(locationId ?? 0),
    request:
      ({ locationId }) =>
      () =>
        LevelsAPI.getActive(locationId ?? 0),
    read: (filters) => filters.getLevels(),
    write: (filters, values) => filters.setLevels(values),
  },
};

const instructors: ListFilterLook<InstructorSnapshotIn> = {
  title: (value) => `${value.firstName} ${value.lastName}`,
  selectAll: true,
  kind: {
    topic: 'FilterInstructors',
    dependsOn: codeAndLocation,
    request: ({ code, locationId, serviceId, type }) => {
      if (!code || locationId === undefined) return null;
      if (type === 'appointments') {
        return () => InstructorAPI.getAppointmentInstructorsOpenApi(code, locationId, serviceId);
      }
      // Camp lists ask the class endpoint too; only appointments differ.
      return () => InstructorAPI.getClassesInstructorsOpenApi(code, locationId);
    },
    read: (filters) => filters.getInstructors(),
    write: (filters, values) => filters.setInstructors(values),
  },
};

// The organization's appointment start times: the code is all they need.
const startTimes: ListFilterLook<StartTimeFilterSnapshotIn> = {
  title: named,
  selectAll: true,
  kind: {
    topic: 'FilterStartTimes',
    dependsOn: ({ code }) => code ?? '',
    // Without a code the builder returns null instead of a request.
    request: ({ code }) => (code ? () => AppointmentsAPI.getFilterStartTimes(code) : null),
    read: (filters) => filters.getStartTimes(),
    write: (filters, values) => filters.setStartTimes(values),
  },
};

/**
 * The look's `topic` has to equal the route's name, since the header arrow publishes on it.
 */
export function FilterPrograms({ navigation, route }: ScreenProps<'FilterPrograms'>) {
  return <ListFilterScreen look={programs} navigation={navigation} route={route} />;
}

export function FilterSessions({ navigation, route }: ScreenProps<'FilterSessions'>) {
  return <ListFilterScreen look={sessions} navigation={navigation} route={route} />;
}

export function FilterLevels({ navigation, route }: ScreenProps<'FilterLevels'>) {
  return <ListFilterScreen look={levels} navigation={navigation} route={route} />;
}

export function FilterInstructors({ navigation, route }: ScreenProps<'FilterInstructors'>) {
  return <ListFilterScreen look={instructors} navigation={navigation} route={route} />;
}

export function FilterStartTimes({ navigation, route }: ScreenProps<'FilterStartTimes'>) {
  return <ListFilterScreen look={startTimes} navigation={navigation} route={route} />;
}
