import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { LoadState } from '@/model/common';
import { type CapturedImage, CapturePermissionError, viewCapture } from '@/platform/view-capture';
import { LSmartDialog } from '../dialog/l-smart-dialog';

/** How progress and a failure are shown; each part may be left out. */
export interface CaptureFeedback {
  showLoading?: () => void;
  showFailed?: () => void;
  reportError?: (error: unknown) => void;
}

/** The state toast and the global error holder; a caller that shows its own passes `{}` instead. */
const stateToastFeedback: CaptureFeedback = {
  showLoading: () => void LSmartDialog.showStateDialog(LoadState.loading),
  showFailed: () => void LSmartDialog.showStateDialog(LoadState.failed),
  reportError: (error) => GlobalExceptionCatch.instance.reportError(error),
};

/**
 * Renders the element into a PNG file for sharing. The loading toast stays up on success: the caller closes or
 * replaces it.
 */
export async function generateImageDataFromWidget(
  element: HTMLElement | null,
  feedback: CaptureFeedback = stateToastFeedback,
): Promise<CapturedImage> {
  const capture = viewCapture.get();
  if (!(await capture.requestPermission())) throw new CapturePermissionError();
  feedback.showLoading?.();
  try {
    if (!element) throw new Error('The view to render is not on screen.');
    const bytes = await capture.renderPng(element, 3.0);
    return await capture.store(bytes);
  } catch (error) {
    feedback.reportError?.(error);
    feedback.showFailed?.();
    throw error;
  }
}
