import { RoutePlaceholder } from './pages/route-placeholder';

// Pages of features still to come: each takes its route's arguments and shows them.

export function DovrikDevPage() {
  return <RoutePlaceholder page="DovrikDevPage" />;
}
