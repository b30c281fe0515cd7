import { RoutePlaceholder } from './pages/route-placeholder';
import type {
  DeliveryIntent,
  HireListItemModel,
  LiveDetailModel,
  LiveModel,
  MallWithGroupItemData,
  MeetNeedDetailModel,
  MeetNeeds,
} from './route-models';

// Pages of features still to come: each takes its route's arguments and shows them.

export function LiveDetailPage(props: { id: string; openMeetId: string | null }) {
  return <RoutePlaceholder page="LiveDetailPage" params={props} />;
}

export function InsuranceOrderPage() {
  return <RoutePlaceholder page="InsuranceOrderPage" />;
}

export function InsuranceLiveSearchPage(props: { oid: string }) {
  return <RoutePlaceholder page="InsuranceLiveSearchPage" params={props} />;
}

export function LiveLineUpPage(props: { live: LiveDetailModel }) {
  return <RoutePlaceholder page="LiveLineUpPage" params={props} />;
}

export function MeetEditPage(props: { id: string | null; liveId: string | null }) {
  return <RoutePlaceholder page="MeetEditPage" params={props} />;
}

export function DeliveryPage(props: { id: string; intent: DeliveryIntent }) {
  return <RoutePlaceholder page="DeliveryPage" params={props} />;
}

export function MusicNewsEventPage(props: { id: number; eventName: string; updatedDate: string }) {
  return <RoutePlaceholder page="MusicNewsEventPage" params={props} />;
}

export function MeetNeedEditPage(props: {
  needs: MeetNeeds | null;
  needsDetail: MeetNeedDetailModel | null;
  limit: number | null;
  guarantee: number | null;
  canPublishNeed: MeetNeeds[];
}) {
  return <RoutePlaceholder page="MeetNeedEditPage" params={props} />;
}

export function MallPublishPage(props: { liveInfo: LiveModel | null; id: string | null }) {
  return <RoutePlaceholder page="MallPublishPage" params={props} />;
}

export function MallOrderPage() {
  return <RoutePlaceholder page="MallOrderPage" />;
}

export function MallWithGroupPage(props: { id: string; qrcode: string; name: string }) {
  return <RoutePlaceholder page="MallWithGroupPage" params={props} />;
}

export function MallPublishGroupPage(props: { id: string }) {
  return <RoutePlaceholder page="MallPublishGroupPage" params={props} />;
}

export function MallWithGroupPersonPage() {
  return <RoutePlaceholder page="MallWithGroupPersonPage" />;
}

export function MallUpdateGroupPage(props: { data: MallWithGroupItemData }) {
  return <RoutePlaceholder page="MallUpdateGroupPage" params={props} />;
}

export function DovrikDevPage() {
  return <RoutePlaceholder page="DovrikDevPage" />;
}

export function HireDetailPage(props: { data: HireListItemModel }) {
  return <RoutePlaceholder page="HireDetailPage" params={props} />;
}

export function MallPage() {
  return <RoutePlaceholder page="MallPage" />;
}
