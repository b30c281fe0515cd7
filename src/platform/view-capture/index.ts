/*
 * Builds the view capture slot, with the browser renderer for the web and the recording fake only
 * where `fakesInBuild` is true, and gathers the capture exports for importers.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeViewCapture } from './fake-view-capture';
import type { ViewCapture } from './view-capture';
import { WebViewCapture } from './web-view-capture';

export { FakeViewCapture } from './fake-view-capture';
export {
  type CapturedImage,
  CapturePermissionError,
  timeBasedUuid,
  type ViewCapture,
} from './view-capture';
export { WebViewCapture } from './web-view-capture';

export const viewCapture = createSlot<ViewCapture>('viewCapture', {
  web: () => new WebViewCapture(),
  fake: fakesInBuild ? () => new FakeViewCapture() : undefined,
});
