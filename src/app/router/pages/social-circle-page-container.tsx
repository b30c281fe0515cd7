import { useState } from 'react';
import { StackView, useNestedStackRouter, useRouter } from '@/core/router';
import { SocialCircleRouteContainer } from '../routes';
import { SocialCircleRouterObserver } from './social-circle-observer';

/** The social-circle tab: a stack of its own over its three pages, opened on the page with the empty path. */
export function SocialCirclePageContainer() {
  const children = useRouter().routeDef(SocialCircleRouteContainer.routeName)?.children ?? [];
  const [observers] = useState(() => [new SocialCircleRouterObserver()]);
  const router = useNestedStackRouter(children, observers);
  return <StackView router={router} />;
}
