import { coreHandlers } from './core';
import { demoHandlers } from './demo';

/** Every feature's handlers; each feature keeps its own file beside this one. */
export const handlers = [...demoHandlers, ...coreHandlers];
