/** The two visitor histories of the user's footprints; the value is also the tab index. */
export const TraceVisitorType = { check_mine: 'check_mine', my_checked: 'my_checked' } as const;
export type TraceVisitorType = (typeof TraceVisitorType)[keyof typeof TraceVisitorType];

export const TraceVisitorTypeExtension = {
  values: [TraceVisitorType.check_mine, TraceVisitorType.my_checked] as const,
  value(type: TraceVisitorType): number {
    return type === TraceVisitorType.check_mine ? 0 : 1;
  },
  text(type: TraceVisitorType): string {
    return type === TraceVisitorType.check_mine ? '查看我的' : '我查看的';
  },
};
