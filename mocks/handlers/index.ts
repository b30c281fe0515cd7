import { coreHandlers } from './core';
import { liveHandlers } from './live';
import { renderDemoHandlers } from './render-demo';
import { tileMapHandlers } from './tile-map';
import { versionHandlers } from './version';

/** Every feature's handlers; each feature keeps its own file beside this one. */
export const handlers = [
  ...renderDemoHandlers,
  ...versionHandlers,
  ...coreHandlers,
  ...tileMapHandlers,
  ...liveHandlers,
];
