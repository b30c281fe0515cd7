import { StackView, useNestedStackRouter, useRouter } from '@/core/router';
import { SocialCircleRouteContainer } from '../routes';

/** The social-circle tab: a stack of its own over its three pages, opened on the page with the empty path. */
export function SocialCirclePageContainer() {
  const children = useRouter().routeDef(SocialCircleRouteContainer.routeName)?.children ?? [];
  const router = useNestedStackRouter(children);
  return <StackView router={router} />;
}
