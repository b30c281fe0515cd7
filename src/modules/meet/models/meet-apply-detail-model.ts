/*
 * Carries one application in both directions: `fromMap` reads the answer for the detail view,
 * `copyWith` replaces entries, and `toMap` writes what the applicant enters. The two forms differ:
 * reading expects the entries as JSON text under `desc`, next to the status and the free places,
 * while writing yields only the inner entries.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { at, decimalInt, encodeJson, intOf, object, optBool, optText, reqText } from '@/model/common/json-read';
import type { MeetContact } from './meet-contact';
import { MeetApplyStatus, MeetApplyStatusExtension } from './meet-enums';
import { contactsOf, objectText } from './meet-read';

/** One application as its detail shows it and as the join form fills it. */
export class MeetApplyDetailModel {
  constructor(
    readonly contacts: MeetContact[],
    readonly remark: string | null,
    /** Null unless the meet-up shares a car. */
    readonly canDrive: boolean | null,
    readonly status: MeetApplyStatus,
    /** Places still free; 0 is full. */
    readonly remaining: number,
    /** The show's name. */
    readonly name: string | null,
  ) {}

  static fromMap(map: JsonObject): MeetApplyDetailModel {
    const desc = objectText(reqText(map, 'desc'), 'desc');
    const contacts = at(desc, 'contacts');
    // Missing contacts become an empty list, and a status number that names no status, such as 9,
    // reads as pending.
    return new MeetApplyDetailModel(
      contacts === undefined ? [] : contactsOf(contacts, 'contacts'),
      optText(desc, 'remark') ?? null,
      optBool(desc, 'can_drive') ?? null,
      MeetApplyStatusExtension.fromValue(decimalInt(reqText(map, 'status'), 'status')) ??
        MeetApplyStatus.pending_review,
      intOf(at(map, 'remaining'), 'remaining'),
      optText(map, 'name') ?? null,
    );
  }

  static fromJson(text: string): MeetApplyDetailModel {
    return MeetApplyDetailModel.fromMap(object(decodeJson(text), 'application'));
  }

  /**
   * The result cannot go back through `fromJson`, which requires `desc`, `status` and `remaining`.
   * A null `canDrive` spreads `false`, which adds no key, whereas an answered `false` is still
   * written.
   */
  toMap(): Record<string, unknown> {
    return {
      contacts: this.contacts.map((c) => c.toMap()),
      remark: this.remark,
      ...(this.canDrive !== null && { can_drive: this.canDrive }),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** A value left out or null keeps the old one. */
  copyWith(changes: {
    canDrive?: boolean | null;
    contacts?: MeetContact[] | null;
    remark?: string | null;
    status?: MeetApplyStatus | null;
  }): MeetApplyDetailModel {
    // `??` lets `false` and an empty text through, so a remark can be emptied with '' but not set
    // back to null.
    return new MeetApplyDetailModel(
      changes.contacts ?? this.contacts,
      changes.remark ?? this.remark,
      changes.canDrive ?? this.canDrive,
      changes.status ?? this.status,
      this.remaining,
      this.name,
    );
  }

  get hasContacts(): boolean {
    return this.contacts.some((c) => (c.text ?? '') !== '');
  }
}
