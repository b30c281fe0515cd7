import type { MeetNeeds } from './meet-enums';
import type { MeetNeedDetailModel } from './meet-need-detail-model';

/** The need the author saved on the needs editor, handed back to the meet-up editor. */
export class MeetNeedEditResult {
  readonly needs: MeetNeeds;
  readonly detail: MeetNeedDetailModel;
  readonly limit: number;
  /** The needs editor always hands back 0. */
  readonly guarantee: number;

  constructor(fields: { needs: MeetNeeds; detail: MeetNeedDetailModel; limit: number; guarantee: number }) {
    this.needs = fields.needs;
    this.detail = fields.detail;
    this.limit = fields.limit;
    this.guarantee = fields.guarantee;
  }
}
