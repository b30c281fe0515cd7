/*
 * Exercises the join form on its own and inside its dialog, along with the contact list helper.
 * Form tests collect each submitted application in an array, while dialog tests watch the promise
 * that the dialog returns. Toasts are captured through a replaced presenter, which is set before
 * each test and removed afterwards. Typing goes through one async helper, so each edit settles
 * before the next begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LSmartDialog } from '@/ui/dialog';
import { MeetDetailBloc } from '../bloc/meet-detail-bloc';
import type { MeetApplyDetailModel } from '../models/meet-apply-detail-model';
import { MeetContact, MeetContacts } from '../models/meet-contact';
import { MeetNeedsJoinView, showNeedsJoinDialog } from './meet-detail-view-button';

let toasts: string[];

// The presenter reads `toasts` when it is called, so it writes to the fresh array of the current
// test.
beforeEach(() => {
  toasts = [];
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

// The presenter is global to the dialog module, so it is reset to keep it from outliving the test.
// Emptying the body drops whatever a dialog has left there.
afterEach(() => {
  LSmartDialog.setToastPresenter(null);
  document.body.innerHTML = '';
});

/** One edit, as a separate keystroke: the field hears of its own text after the current task. */
const type = async (hint: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  // The empty async `act` lets pending promise callbacks and the state updates they cause finish
  // before the next edit or click.
  await act(async () => {});
};

/**
 * `submit` returns the newest application, so a test can submit, edit and submit again on the same
 * form.
 */
function form(askDriving: boolean, initialCanDrive: boolean | null) {
  const submitted: MeetApplyDetailModel[] = [];
  render(
    <MeetNeedsJoinView askDriving={askDriving} initialCanDrive={initialCanDrive} onSubmit={(d) => submitted.push(d)} />,
  );
  const submit = () => {
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    return submitted.at(-1)!;
  };
  return { submit };
}

describe('MeetContacts.setItem', () => {
  // The type is the key: "微信" keeps the first position with its new text, while "手机" is missing
  // and goes to the end. The final check reads the original list to prove that neither call
  // changed it.
  it('replaces a contact of the type in place, appends a new type, and leaves the list given alone', () => {
    const list = [new MeetContact('微信', 'a'), new MeetContact('qq', 'b')];
    expect(MeetContacts.setItem(list, '微信', 'c').map((c) => c.toMap())).toEqual([
      { type: '微信', text: 'c' },
      { type: 'qq', text: 'b' },
    ]);
    expect(MeetContacts.setItem(list, '手机', '1').map((c) => c.type)).toEqual(['微信', 'qq', '手机']);
    expect(list.map((c) => c.text)).toEqual(['a', 'b']);
  });
});

describe('the join form', () => {
  // The phone number is typed and then erased, so its entry stays second with empty text. The QQ
  // number alone makes `hasContacts` true; once that is erased too, two entries remain but none
  // holds text, and the result is false.
  it('keeps the contacts in the order first typed; an erased one stays empty and does not count', async () => {
    const { submit } = form(false, null);
    await type('请输入QQ号', '135');
    await type('请输入手机号', '13800138000');
    await type('请输入手机号', '');
    await type('请输入说明介绍（选填）', '一起冲前排');
    const data = submit();
    expect(data.contacts.map((c) => c.toMap())).toEqual([
      { type: 'qq', text: '135' },
      { type: '手机', text: '' },
    ]);
    expect(data.remark).toBe('一起冲前排');
    expect(data.hasContacts).toBe(true);
    await type('请输入QQ号', '');
    expect(submit().hasContacts).toBe(false);
  });

  // The columns after the name are whether the question is asked, the initial answer, whether "是"
  // is clicked, and the answer expected. A null start becomes false when the question is asked and
  // stays null when it isn't.
  it.each<[string, boolean, boolean | null, boolean, boolean | null]>([
    ['the author has a car: asked, "否" at first', true, null, false, false],
    ['the author has no car: not asked, can drive', false, true, false, true],
    ['room or ticket sharing: no answer', false, null, false, null],
    ['the author has a car and "是" is chosen', true, null, true, true],
  ])('%s', (_n, askDriving, initial, chooseYes, canDrive) => {
    const { submit } = form(askDriving, initial);
    expect(screen.queryByText('能够驾驶') !== null).toBe(askDriving);
    if (chooseYes) fireEvent.click(screen.getByText('是'));
    expect(submit().canDrive).toBe(canDrive);
    // A null answer must leave the `can_drive` key out of the map, whereas false is a real answer
    // and has to be sent.
    expect(submit().toMap()).toEqual(
      canDrive === null ? { contacts: [], remark: null } : { contacts: [], remark: null, can_drive: canDrive },
    );
  });

  it('stays open without a contact and completes with the application once one is given', async () => {
    const bloc = new MeetDetailBloc('6002', '101');
    // The extra value "pending" tells an unfinished dialog from one that completed with undefined.
    let result: MeetApplyDetailModel | undefined | 'pending' = 'pending';
    act(() => {
      // The promise isn't awaited here, since it settles only after the clicks further down.
      void showNeedsJoinDialog({ initialCanDrive: false, askDriving: true, bloc }).then((r) => {
        result = r;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请至少填写一个联系方式']);
    // The refused submission shows its toast and leaves the promise open, so the same dialog can
    // be filled in and submitted again.
    expect(result).toBe('pending');
    await type('请输入微信号', 'tingyu_cat');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The promise callback runs after the click has returned, so the result is polled instead of
    // read at once.
    await waitFor(() => expect(result).not.toBe('pending'));
    expect((result as unknown as MeetApplyDetailModel).contacts.map((c) => c.text)).toEqual(['tingyu_cat']);
  });

  it('closed by its arrow, completes with nothing', async () => {
    const bloc = new MeetDetailBloc('6002', '101');
    let result: MeetApplyDetailModel | undefined | 'pending' = 'pending';
    act(() => {
      void showNeedsJoinDialog({ initialCanDrive: null, askDriving: false, bloc }).then((r) => {
        result = r;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // Since the variable starts as "pending", undefined can come only from the dialog's own
    // completion.
    await waitFor(() => expect(result).toBeUndefined());
  });
});
