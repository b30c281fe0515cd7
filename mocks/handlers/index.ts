import { coreHandlers } from './core';
import { demoHandlers } from './demo';
import { renderDemoHandlers } from './render-demo';

/** Every feature's handlers; each feature keeps its own file beside this one. */
export const handlers = [...demoHandlers, ...renderDemoHandlers, ...coreHandlers];
