import { type CapturedImage, CapturePermissionError, viewCapture } from '@/platform/view-capture';

/** How the caller shows progress and reports a failure (the state toast and the global error holder). */
export interface CaptureFeedback {
  showLoading?: () => void;
  showFailed?: () => void;
  reportError?: (error: unknown) => void;
}

/**
 * Renders the element into a PNG file for sharing. The loading toast stays up on success: the caller closes or
 * replaces it.
 */
export async function generateImageDataFromWidget(
  element: HTMLElement | null,
  feedback: CaptureFeedback = {},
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
