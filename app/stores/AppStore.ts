import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { configHelper } from '../config/configHelper';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages } from '../lib/ExtraMessages';

// The second, in-memory store: user-interface state that no screen owns. Nothing here is persisted.

/** The signals screens send; the side-effect runner turns them into slice actions. */
export const DispatchFilters = {
  ON_SCROLL: 'ON_SCROLL',
} as const;

export const BottomNavSliceConstant = {
  BOTTOM_NAV_SLICE: 'BottomNavState',
} as const;

export const BottomNavSliceMethods = {
  SET_ON_SCROLL: '/setOnScroll',
} as const;

export type ScrollSignal = { type: typeof DispatchFilters.ON_SCROLL; payload: boolean };

export const bottomNavStateSlice = createSlice({
  name: BottomNavSliceConstant.BOTTOM_NAV_SLICE,
  initialState: { onScroll: false },
  reducers: {
    /** True while the user drags a list; the tab bar hides meanwhile. */
    setOnScroll(state, action: PayloadAction<boolean>) {
      state.onScroll = action.payload;
    },
  },
});

export const environmentConfigSlice = createSlice({
  name: 'EnvironmentConfig',
  initialState: { privacyLink: '' },
  reducers: {},
});

function* onScroll(action: ScrollSignal) {
  try {
    yield put({
      type: BottomNavSliceConstant.BOTTOM_NAV_SLICE + BottomNavSliceMethods.SET_ON_SCROLL,
      payload: action.payload,
    });
  } catch (error) {
    // The flag keeps its last value; the runner goes on with the next signal.
    CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.bottomNavOnScroll }).send();
  }
}

function* bottomNavStateSaga() {
  // Only the latest signal counts.
  yield takeLatest(DispatchFilters.ON_SCROLL, onScroll);
}

/** A fresh store with its runner started; the privacy link is read once, now. */
export function createAppStore() {
  const saga = createSagaMiddleware();
  const privacyLink = configHelper.get().PRIVACY_URL;
  const store = configureStore({
    reducer: {
      BottomNavStateSliceReducer: bottomNavStateSlice.reducer,
      environmentConfigReducer: environmentConfigSlice.reducer,
    },
    preloadedState: { environmentConfigReducer: { privacyLink } },
    middleware: (defaults) => defaults({ thunk: false }).concat(saga),
  });
  saga.run(bottomNavStateSaga);
  return store;
}

export type AppStoreInstance = ReturnType<typeof createAppStore>;
export type AppState = ReturnType<AppStoreInstance['getState']>;
export type AppDispatch = AppStoreInstance['dispatch'];

/** The app's one instance, created at start. */
export const AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

export default AppStore;
