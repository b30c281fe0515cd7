import { coreHandlers } from './core';
import { homeHandlers } from './home';
import { liveHandlers } from './live';
import { mallHandlers } from './mall';
import { meetHandlers } from './meet';
import { orderHandlers } from './order';
import { renderDemoHandlers } from './render-demo';
import { ticketHandlers } from './ticket';
import { tileMapHandlers } from './tile-map';
import { userHandlers } from './user';
import { versionHandlers } from './version';

/** Every feature's handlers; each feature keeps its own file beside this one. */
export const handlers = [
  ...renderDemoHandlers,
  ...versionHandlers,
  ...coreHandlers,
  ...tileMapHandlers,
  ...liveHandlers,
  ...homeHandlers,
  ...orderHandlers,
  ...ticketHandlers,
  ...userHandlers,
  ...mallHandlers,
  ...meetHandlers,
];
