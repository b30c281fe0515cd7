export { Hero } from './hero';
export { keyOf, type MediaModel, PhotoModel, startPageOf } from './media-model';
export { MediaPreview } from './media-preview';
export { MediaPreviewView, type MediaPreviewViewProps } from './media-preview-view';
