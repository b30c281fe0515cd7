import { RoutePlaceholder } from './pages/route-placeholder';

// Pages of features still to come: each takes its route's arguments and shows them.

export function LiveDetailPage(props: { id: string; openMeetId: string | null }) {
  return <RoutePlaceholder page="LiveDetailPage" params={props} />;
}

export function MusicNewsEventPage(props: { id: number; eventName: string; updatedDate: string }) {
  return <RoutePlaceholder page="MusicNewsEventPage" params={props} />;
}

export function DovrikDevPage() {
  return <RoutePlaceholder page="DovrikDevPage" />;
}
