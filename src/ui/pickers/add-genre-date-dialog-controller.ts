import { ValueNotifier } from '@/core/bloc';

/** The "yyyy-MM" text the year-and-month picker writes; its caller owns it and reads it on confirm. */
export class DateController extends ValueNotifier<string> {
  constructor(value = '') {
    super(value);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The choices of one opening of the year-and-month picker. */
export class AddGenreDateDialogController {
  years: string[] = [];
  months: string[] = [];
  year = '';
  month = '';
  readonly minDate: Date;
  readonly maxDate: Date;
  private readonly listeners = new Set<() => void>();

  constructor({ minDate, maxDate }: { minDate?: Date | null; maxDate?: Date | null } = {}) {
    this.minDate = minDate ?? new Date(1950, 0, 1);
    this.maxDate = maxDate ?? new Date(2099, 0, 1);
  }

  /** Start hook: runs once the controller is in use. */
  onInit(): void {
    this._setYear();
    this.setMonth();
  }

  private _setYear(): void {
    this.years = [];
    for (let y = this.minDate.getFullYear(); y <= this.maxDate.getFullYear(); y++) this.years.push(String(y));
    this.update();
  }

  setMonth(): void {
    this.setMonthRange(1, 12);
  }

  setMonthRange(from: number, to: number): void {
    this.months = [];
    for (let m = from; m <= to; m++) this.months.push(two(m));
    this.update();
  }

  resetYearMonth(pair: [string, string]): void {
    [this.year, this.month] = pair;
    this.update();
  }

  yearSelectedItemChanged(index: number): void {
    this.year = this.years[index];
    this.update();
  }

  monthSelectedItemChanged(index: number): void {
    this.month = this.months[index];
    this.update();
  }

  /**
   * Offers only the allowed months of the first and last allowed years, and moves the held month into them so the
   * picker never answers a month outside the range.
   */
  limitMonthsToYear(): void {
    const year = Number(this.year);
    const minYear = this.minDate.getFullYear();
    const maxYear = this.maxDate.getFullYear();
    const from = year === minYear ? this.minDate.getMonth() + 1 : 1;
    const to = year === maxYear ? this.maxDate.getMonth() + 1 : 12;
    if (from === 1 && to === 12) this.setMonth();
    else this.setMonthRange(from, to);
    const held = Number(this.month);
    if (held < from) this.month = two(from);
    else if (held > to) this.month = two(to);
    this.update();
  }

  /** The year wheel came to rest on item `index`. */
  yearTurned(index: number): void {
    this.yearSelectedItemChanged(index);
    this.limitMonthsToYear();
  }

  get value(): string {
    return `${this.year}-${this.month}`;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Rebuilds every view that listens. */
  update(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
