import { RoutePlaceholder } from './pages/route-placeholder';
import type { TraceVisitorType } from './route-models';

// Pages of features still to come: each takes its route's arguments and shows them.

export function LiveDetailPage(props: { id: string; openMeetId: string | null }) {
  return <RoutePlaceholder page="LiveDetailPage" params={props} />;
}

export function MusicNewsEventPage(props: { id: number; eventName: string; updatedDate: string }) {
  return <RoutePlaceholder page="MusicNewsEventPage" params={props} />;
}

export function TraceDetailPage(props: { uid: number; name: string }) {
  return <RoutePlaceholder page="TraceDetailPage" params={props} />;
}

export function TraceVisitorPage(props: { initialType: TraceVisitorType }) {
  return <RoutePlaceholder page="TraceVisitorPage" params={props} />;
}

export function TraceUserProfilePage(props: { uid: number }) {
  return <RoutePlaceholder page="TraceUserProfilePage" params={props} />;
}

export function DovrikDevPage() {
  return <RoutePlaceholder page="DovrikDevPage" />;
}
