/*
 * Names the two orders of a comment list and gives the text that asks for each.
 */
import { EnumMember } from './wire-enum';

export class CommentType extends EnumMember {
  static readonly hot = new CommentType('hot', 0);
  static readonly latest = new CommentType('latest', 1);
  static readonly values: readonly CommentType[] = [CommentType.hot, CommentType.latest];

  private constructor(name: string, index: number) {
    super('CommentType', name, index);
  }
}

export const CommentTypeExtension = {
  /** The sort key of a comment list request. */
  value(type: CommentType): string {
    // latest is sent as 'new', so the member name can't serve as the wire text.
    return type === CommentType.hot ? 'hot' : 'new';
  },
};
