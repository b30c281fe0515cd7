export { Hero } from './hero';
export { keyOf, type MediaModel, PhotoModel, startPageOf } from './media-model';
export { MEDIA_PREVIEW_ROUTE, MediaPreview } from './media-preview';
export { MediaPreviewView, type MediaPreviewViewProps } from './media-preview-view';
