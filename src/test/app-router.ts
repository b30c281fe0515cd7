// The app's whole router, for tests of feature pages that open other features' pages through it.
export { AppRouter, registerAppRouter } from '@/app/router/app-router';
export { LayoutRoute, SocialCircleRouteContainer } from '@/app/router/routes';
