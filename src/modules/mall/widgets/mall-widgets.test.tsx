/*
 * Checks the text and colour helpers of the mall pages, and the size limit on a picked group
 * picture. The first two groups call the helpers directly with table rows. The last one runs the
 * whole pick with a fake picker in place of the device and judges it by the returned event and the
 * toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TicketType } from '@/modules/user';
import { FakeImagePicker, fixtureImage, imagePicker } from '@/platform/image-picker';
import { LSmartDialog } from '@/ui/dialog';
import { pickGroupQrCode } from '../pages/mall-group-form';
import { groupTypeColor } from '../pages/mall-with-group-page';
import { groupDay } from '../pages/mall-with-group-person-page';
import { publishChipText } from './my-publish-list-view-item';

afterEach(() => vi.restoreAllMocks());

describe('my offers', () => {
  it.each([
    [true, TicketType.electronic, '出售电子'],
    [true, TicketType.physical, '出售邮寄'],
    [true, TicketType.unknown, '出售面交'],
    [false, TicketType.electronic, '购买电子'],
    [false, TicketType.physical, '购买邮寄'],
    [false, null, '购买面交'],
  ])('a chip of resell %s and kind %s reads %s', (resell, type, text) => {
    expect(publishChipText({ resell, type })).toBe(text);
  });
});

describe('group entries', () => {
  it.each([
    ['2', 'var(--color-accent-blue)'],
    ['1', 'var(--color-accent-green)'],
    ['3', 'var(--text-tertiary)'],
    [null, 'var(--text-tertiary)'],
  ])('a group of type %s is labelled in %s', (type, colour) => {
    expect(groupTypeColor(type)).toBe(colour);
  });

  it('writes the show day in Chinese and keeps a text it cannot read', () => {
    expect(groupDay('2027-01-09')).toBe('2027年01月09日');
    expect(groupDay('待定')).toBe('待定');
  });
});

describe('the group picture', () => {
  // The blob holds that many zero bytes, so its real size matches the number in the table.
  const sized = (bytes: number) => ({ ...fixtureImage('qr.png'), data: new Blob([new Uint8Array(bytes)]) });

  // The limit itself is refused: 15 * 1024 * 1024 is 15728640 bytes, so 15728639 is the largest
  // size accepted.
  it.each([
    [15 * 1024 * 1024 - 1, true],
    [15 * 1024 * 1024, false],
  ])('a picture of %i bytes is taken: %s', async (bytes, taken) => {
    const picker = new FakeImagePicker();
    picker.nextPick = sized(bytes);
    imagePicker.set(picker);
    // The empty implementation keeps a real toast from opening while the calls are still counted.
    const toast = vi.spyOn(LSmartDialog, 'showToast').mockImplementation(() => undefined);
    const event = await pickGroupQrCode();
    expect(event !== null).toBe(taken);
    expect(toast).toHaveBeenCalledTimes(taken ? 0 : 1);
    if (!taken) expect(toast).toHaveBeenCalledWith('图片大小超过限制');
  });
});
