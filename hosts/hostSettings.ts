// Host ids, game ids and server bases, from the one settings file the build ships with.
import settings from './settings.json';

export type HostSettings = typeof settings;

export const HOST_SETTINGS: HostSettings = settings;
