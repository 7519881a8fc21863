// On the web build the store's background flows (the sagas and the service calls they make) come
// with the screens behind sign-in, in their chunk, so the first screens do not wait for them. That
// chunk is fetched from the start when the app opens signed in, else once the first screen shows;
// the flows start with the first request that needs them (sign-in, the feed, a search…), which
// usually finds the chunk in. An action dispatched before is handed to them when they start.
import { loadSignedInScreens } from '@/app/navigation/signedInScreensLoader';
import type { FlowsSource } from './laterFlows';

// Every action that starts a flow is a `…Request`.
const STARTS_A_FLOW = /Request$/;

export const appFlows: FlowsSource = {
  load: () => loadSignedInScreens(),
  loadOn: (action) => STARTS_A_FLOW.test(action.type),
  atOnce: false,
};
