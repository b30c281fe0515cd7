import { useState } from 'react';
import { StackView, useNestedStackRouter, useRouter } from '@/core/router';
import { SocialCircleRouteContainer } from '../routes';
import { SocialCircleObserver, SocialCircleRouterObserver } from './social-circle-observer';

/** The social-circle tab: a stack of its own over its three pages, opened on the page with the empty path. */
export function SocialCirclePageContainer() {
  const children = useRouter().routeDef(SocialCircleRouteContainer.routeName)?.children ?? [];
  // A new tab stack (the tab mounted again) starts the mirrored list afresh, so no page stands in it twice.
  const [observers] = useState(() => {
    SocialCircleObserver.instance.routes.length = 0;
    return [new SocialCircleRouterObserver()];
  });
  const router = useNestedStackRouter(children, observers);
  return <StackView router={router} />;
}
