/*
 * Maps each harness name to a function that imports its page on demand, so listing a page here
 * does not load its module. renderHarness looks the name up, sets up the stores, and only then
 * calls the function. The module it gets back must have a component as its default export, and
 * that component is mounted without props. renderHarness takes a missing entry as an unknown name
 * and shows a message instead.
 */
import type { ComponentType } from 'react';

/**
 * Development and mock builds only: pages that show one part of the UI kit alone, for browser tests and
 * screenshots, opened as /?harness=<name>.
 */
export const harnesses: Record<string, () => Promise<{ default: ComponentType }>> = {
  'render-list': () => import('@/ui/render/harness/render-demo-page'),
  calendar: () => import('./pages/calendar-harness'),
  pickers: () => import('./pages/pickers-harness'),
  images: () => import('./images-harness'),
  'media-preview': () => import('./media-preview-harness'),
  'positioned-list': () => import('./positioned-list-harness'),
  'core-state': () => import('./core-state-harness'),
  dialogs: () => import('./pages/dialogs-harness'),
  placeholders: () => import('./pages/placeholders-harness'),
  'text-field': () => import('./pages/text-field-harness'),
  router: () => import('../router/router-harness'),
  'live-item': () => import('./pages/live-item-harness'),
  payment: () => import('./pages/payment-harness'),
  'tile-map': () => import('./tile-map-harness'),
  'pay-dialog': () => import('./pages/pay-dialog-harness'),
  'buy-ticket': () => import('./pages/buy-ticket-harness'),
  'live-detail': () => import('./pages/live-detail-harness'),
  'meet-need-info': () => import('./pages/meet-need-info-harness'),
  'meet-need-edit': () => import('./pages/meet-need-edit-harness'),
};
