export { type LifeCycle, useLifeCycle } from './life-cycle';
