export { TraceAreaModel } from './models/trace-area-model';
