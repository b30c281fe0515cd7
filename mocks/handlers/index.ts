import { busTripHandlers } from './bus-trip';
import { commentHandlers } from './comment';
import { coreHandlers } from './core';
import { hireHandlers } from './hire';
import { homeHandlers } from './home';
import { imHandlers } from './im';
import { insuranceHandlers } from './insurance';
import { liveHandlers } from './live';
import { liveCalendarHandlers } from './live-calendar';
import { mallHandlers } from './mall';
import { meetHandlers } from './meet';
import { musicBandHandlers } from './music-band';
import { orderHandlers } from './order';
import { outsideHandlers } from './outside';
import { renderDemoHandlers } from './render-demo';
import { searchHandlers } from './search';
import { staticHostHandlers } from './static-host';
import { ticketHandlers } from './ticket';
import { tileMapHandlers } from './tile-map';
import { traceHallHandlers, traceHandlers } from './trace';
import { userHandlers } from './user';
import { versionHandlers } from './version';
import { wxGroupHandlers } from './wx-group';

/** Every feature's handlers; each feature keeps its own file beside this one. */
export const handlers = [
  ...renderDemoHandlers,
  ...versionHandlers,
  ...coreHandlers,
  ...tileMapHandlers,
  ...liveHandlers,
  ...liveCalendarHandlers,
  ...commentHandlers,
  ...homeHandlers,
  ...searchHandlers,
  ...orderHandlers,
  ...ticketHandlers,
  ...userHandlers,
  ...meetHandlers,
  ...hireHandlers,
  ...imHandlers,
  ...traceHandlers,
  ...traceHallHandlers,
  ...mallHandlers,
  ...busTripHandlers,
  ...wxGroupHandlers,
  ...outsideHandlers,
  ...musicBandHandlers,
  ...insuranceHandlers,
  // Last: its catch-all answers only what no feature serves.
  ...staticHostHandlers,
];
