import {
  configureStore,
  createSlice,
  type MiddlewareAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { laterFlows, type FlowsModule, type FlowsSource } from './laterFlows';

// A counter the reducers keep, and flows that record what they are handed and answer each
// `pingRequest` with a `pong`.
const counter = createSlice({
  name: 'counter',
  initialState: { seen: [] as string[], pongs: 0 },
  reducers: {
    note: (state, action: { payload: string }) => void state.seen.push(action.payload),
    pingRequest: (state, action: { payload: string }) => void state.seen.push(action.payload),
    pong: (state) => void (state.pongs += 1),
  },
});
const { note, pingRequest, pong } = counter.actions;

function recordingFlows(handed: string[]): FlowsModule {
  return {
    startFlows(api: MiddlewareAPI) {
      const saga = createSagaMiddleware();
      const step = saga(api);
      saga.run(function* () {
        yield takeEvery('*', function* (action: UnknownAction) {
          handed.push(action.type);
          if (pingRequest.match(action)) yield put(pong());
        });
      });
      return step;
    },
  };
}

function storeWith(source: FlowsSource) {
  const flows = laterFlows(source);
  const store = configureStore({
    reducer: counter.reducer,
    middleware: (getDefault) => getDefault().concat(flows.middleware),
  });
  flows.storeBuilt();
  return store;
}

const loadOn = (action: UnknownAction) => action.type.endsWith('Request');

describe('flows loaded apart', () => {
  it('hands the actions dispatched before they load to them once, in order, and reduces each once', async () => {
    const handed: string[] = [];
    let release: (mod: FlowsModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<FlowsModule>((resolve) => (release = resolve)));
    const store = storeWith({ load, loadOn, atOnce: false });

    store.dispatch(note('a'));
    expect(load).not.toHaveBeenCalled(); // nothing needed the flows yet
    store.dispatch(pingRequest('b'));
    store.dispatch(note('c'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getState().pongs).toBe(0);

    release(recordingFlows(handed));
    await Promise.resolve();
    await Promise.resolve();
    store.dispatch(note('d'));

    // The answer to the early request comes when the flows see it, as it would have then.
    expect(handed).toEqual([
      'counter/note',
      'counter/pingRequest',
      'counter/pong',
      'counter/note',
      'counter/note',
    ]);
    expect(store.getState()).toEqual({ seen: ['a', 'b', 'c', 'd'], pongs: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next action that needs the flows', async () => {
    const handed: string[] = [];
    const load = jest
      .fn<Promise<FlowsModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(recordingFlows(handed));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith({ load, loadOn, atOnce: false });

    store.dispatch(pingRequest('first'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
    store.dispatch(note('no retry for this one'));
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch(pingRequest('second'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(load).toHaveBeenCalledTimes(2);
    // Both requests reach the flows, after the action dispatched between them.
    expect(handed.filter((t) => t !== 'counter/pong')).toEqual([
      'counter/pingRequest',
      'counter/note',
      'counter/pingRequest',
    ]);
    expect(store.getState().pongs).toBe(2);
    warn.mockRestore();
  });

  it('starts flows that come at once before the first action', () => {
    const handed: string[] = [];
    const store = storeWith({
      load: () => recordingFlows(handed),
      loadOn: () => false,
      atOnce: true,
    });
    store.dispatch(pingRequest('x'));
    expect(handed).toEqual(['counter/pingRequest', 'counter/pong']);
    expect(store.getState().pongs).toBe(1);
  });
});
