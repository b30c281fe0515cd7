/*
 * Exercises the picker's controller without any view: which years and months it offers, and how
 * the held month is moved when the year or the allowed range rules it out.
 */
import { describe, expect, it } from 'vitest';
import { AddGenreDateDialogController } from './add-genre-date-dialog-controller';

/**
 * Follows the order the dialog uses: the lists are built, the held pair is set, and only then are
 * the months limited, since that step reads the held year and month.
 */
function opened(initial: string, range: { minDate?: Date; maxDate?: Date } = {}) {
  const c = new AddGenreDateDialogController(range);
  c.onInit();
  c.resetYearMonth(initial.split('-') as [string, string]);
  c.limitMonthsToYear();
  return c;
}

const twelve = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

describe('AddGenreDateDialogController', () => {
  it('offers 150 years from 1950 to 2099 and all months by default', () => {
    const c = opened('1950-01');
    expect(c.years).toHaveLength(150);
    expect([c.years[0], c.years[149]]).toEqual(['1950', '2099']);
    expect(c.months).toEqual(twelve);
    expect(c.value).toBe('1950-01');
  });

  // Months of a `Date` count from zero, so `new Date(2017, 2, 1)` is March and `twelve.slice(2)`
  // begins at "03".
  it.each([
    ['the first year from March', { minDate: new Date(2017, 2, 1) }, '2017', twelve.slice(2)],
    ['the last year up to June', { maxDate: new Date(2024, 5, 1) }, '2024', twelve.slice(0, 6)],
    ['any other year whole', { minDate: new Date(2017, 2, 1), maxDate: new Date(2024, 5, 1) }, '2020', twelve],
  ])('turning to %s', (_, range, year, months) => {
    const c = opened('2020-07', range);
    c.yearTurned(c.years.indexOf(year));
    expect(c.months).toEqual(months);
  });

  it.each([
    ['a held January moves up to the first allowed month', '2020-01', '2017', '2017-03'],
    ['a held month inside the range stays', '2020-05', '2017', '2017-05'],
    ['a held November moves down to the last allowed month', '2020-11', '2024', '2024-06'],
  ])('%s', (_, initial, year, expected) => {
    const c = opened(initial, { minDate: new Date(2017, 2, 1), maxDate: new Date(2024, 5, 1) });
    c.yearTurned(c.years.indexOf(year));
    expect(c.value).toBe(expected);
  });

  it('limits the months already on opening in the first allowed year', () => {
    // January is below the first allowed month, 3, so opening alone moves it to March, with no
    // wheel turned.
    const c = opened('2017-01', { minDate: new Date(2017, 2, 1) });
    expect(c.months[0]).toBe('03');
    expect(c.value).toBe('2017-03');
  });

  it('holds what the month wheel turns to', () => {
    const c = opened('2020-07');
    // Index 11 is the twelfth entry, "12", because 2020 offers all months here.
    c.monthSelectedItemChanged(11);
    expect(c.value).toBe('2020-12');
  });
});
