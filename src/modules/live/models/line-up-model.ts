import { EnumMember } from '@/model/common';
import { encodeJson } from '@/model/common/json-read';

/** What a submission asks for one member of a line-up. */
export class LineUpStatus extends EnumMember {
  static readonly unchanged = new LineUpStatus('unchanged', 0, '0');
  static readonly inserted = new LineUpStatus('inserted', 1, '1');
  static readonly updated = new LineUpStatus('updated', 2, '2');
  static readonly deleted = new LineUpStatus('deleted', 3, '3');
  static readonly error = new LineUpStatus('error', 4, '4');
  static readonly values: readonly LineUpStatus[] = [
    LineUpStatus.unchanged,
    LineUpStatus.inserted,
    LineUpStatus.updated,
    LineUpStatus.deleted,
    LineUpStatus.error,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wire: string,
  ) {
    super('LineUpStatus', name, index);
  }
}

export const LineUpStatusExtension = {
  value(status: LineUpStatus): string {
    return status.wire;
  },
  /** Any text that is no wire value reads as unchanged. */
  fromValue(value: string): LineUpStatus {
    return LineUpStatus.values.find((s) => s.wire === value) ?? LineUpStatus.unchanged;
  },
};

/** The label of each kind of change in the submission history; the index is the change's wire value. */
export class ChangeType extends EnumMember {
  static readonly noChange = new ChangeType('noChange', 0, '不变');
  static readonly addition = new ChangeType('addition', 1, '新增');
  static readonly modify = new ChangeType('modify', 2, '修改');
  static readonly delete = new ChangeType('delete', 3, '删除');
  static readonly error = new ChangeType('error', 4, '报错');
  static readonly values: readonly ChangeType[] = [
    ChangeType.noChange,
    ChangeType.addition,
    ChangeType.modify,
    ChangeType.delete,
    ChangeType.error,
  ];

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('ChangeType', name, index);
  }
}

/** One member of a show's line-up. */
export class LineUpModel {
  readonly name: string;
  /** "0" for a name picked in the editor. */
  readonly id: string;
  readonly operate: LineUpStatus;
  /** The new name of an `updated` member; empty otherwise. */
  readonly editContent: string;

  constructor(args: { name: string; id: string; operate: LineUpStatus; editContent?: string }) {
    this.name = args.name;
    this.id = args.id;
    this.operate = args.operate;
    this.editContent = args.editContent ?? '';
  }

  /** The parts of an entry text: id, name, change code. Fewer than three parts is a range error. */
  static fromList(parts: readonly string[]): LineUpModel {
    if (parts.length < 3) throw new RangeError(`A line-up entry needs three parts, got ${parts.length}`);
    return new LineUpModel({ id: parts[0], name: parts[1], operate: LineUpStatusExtension.fromValue(parts[2]) });
  }

  static fromListJson(text: string): LineUpModel {
    return LineUpModel.fromList(text.split(','));
  }

  copyWith(operate: LineUpStatus, editContent?: string): LineUpModel {
    return new LineUpModel({ ...this, operate, editContent: editContent ?? this.editContent });
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, id: this.id, operate: this.operate.wire, editContent: this.editContent };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** The entry text's parts; the new name never travels in it. */
  toList(): string[] {
    return [this.id, this.name, this.operate.wire];
  }

  toListJson(): string {
    return this.toList().join(',');
  }

  toString(): string {
    return `LineUpModel(name: ${this.name}, id: ${this.id}, operate: ${this.operate}, editContent: ${this.editContent})`;
  }
}

/**
 * A show's line-up text: entries each followed by ";". A piece that is empty (the one after the last ";") is
 * dropped, and a piece of fewer than three parts is skipped and reported, so one broken entry neither hides the
 * others nor breaks the page.
 */
export function readLineUpText(
  text: string,
  onBadPiece: (piece: string, error: unknown) => void = () => {},
): LineUpModel[] {
  if (text === '') return [];
  const pieces = text.split(';');
  if (pieces.at(-1) === '') pieces.pop();
  const members: LineUpModel[] = [];
  for (const piece of pieces) {
    try {
      members.push(LineUpModel.fromListJson(piece));
    } catch (error) {
      onBadPiece(piece, error);
    }
  }
  return members;
}
