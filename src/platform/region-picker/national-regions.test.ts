/*
 * Checks the full division table as loaded and converted from the package, together with the path
 * and choice lookups the picker runs on it.
 */
import { describe, expect, it } from 'vitest';
import { loadNationalRegions } from './national-regions';
import { choiceOf, pathTo } from './regions';

describe('the national division table', () => {
  it('speaks six-digit codes and names a municipality’s city after it', async () => {
    const regions = await loadNationalRegions();
    expect(regions.length).toBeGreaterThanOrEqual(31);
    expect(pathTo('110101', regions)).toEqual(['110000', '110100', '110101']);
    // The municipality's name replaces the package's placeholder at city level, so the province
    // and city names match.
    expect(choiceOf(['110000', '110100', '110101'], regions)).toEqual({
      provinceId: '110000',
      cityId: '110100',
      districtId: '110101',
      provinceName: '北京市',
      cityName: '北京市',
      districtName: '东城区',
    });
  });

  // A null code matches no region, so the id becomes the text "null" and the name stays empty.
  it.each([
    ['a district', ['440000', '440300', '440305'], '440305', '南山区'],
    ['a choice without a district level', ['440000', '441900', null], 'null', ''],
  ])('picks %s', async (_, path, districtId, districtName) => {
    const regions = await loadNationalRegions();
    expect(choiceOf(path, regions)).toMatchObject({ cityId: path[1], districtId, districtName });
  });

  it('opens at the first entries for an unknown code', async () => {
    expect(pathTo('999999', await loadNationalRegions())).toEqual([]);
  });
});
