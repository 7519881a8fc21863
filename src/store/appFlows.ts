// The running app's background flows: bundled with the store and started with it (the web
// build loads them apart: appFlows.web.ts).
import * as flows from './flows';
import type { FlowsSource } from './laterFlows';

export const appFlows: FlowsSource = { load: () => flows, loadOn: () => false, atOnce: true };
