export function* authWatcher() {}
