/*
 * Drives a text field through DOM events and checks the text it holds, the callbacks it reports
 * and the attributes it sets. The setup helper mounts the field with callbacks that write to one
 * shared log, and each simulated edit replaces the whole value in one change event. The log is
 * read only after settling, because changes are reported asynchronously; input rules and the
 * length limit are read straight after the event. The last group puts the field under a parent
 * with its own state, to see which redraws may replace typed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
import { UsNumberTextInputFormatter } from './src/input-format';
import { ClearChannel, TextFieldConfig } from './src/model';

/**
 * The props are spread last, so a test's own showClear or callback replaces the default, and a
 * replaced callback no longer writes to the log.
 */
function setup(props: CustomTextFieldProps = {}) {
  const calls: string[] = [];
  const view = render(
    <CustomTextField
      showClear
      onChanged={(t) => calls.push(`changed:${t}`)}
      onClear={(c) => calls.push(`clear:${c}`)}
      {...props}
    />,
  );
  const input = view.container.querySelector('input, textarea') as HTMLInputElement;
  return { calls, input, view };
}

const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
/** Lets the field's text stream deliver, as a frame would. */
const settle = () => act(async () => {});

describe('CustomTextField callbacks', () => {
  it('reports one change for a typed letter and nothing for a cursor move', async () => {
    const { calls, input } = setup();
    type(input, 'a');
    await settle();
    // The caret moves but the text is still 'a', so the log must not gain a second entry.
    input.setSelectionRange(0, 0);
    fireEvent.select(input);
    await settle();
    expect(calls).toEqual(['changed:a']);
  });

  it('tells deletion from the clear button, and falls back to textListen afterwards', async () => {
    const { calls, input } = setup();
    type(input, 'ab');
    await settle();
    type(input, '');
    await settle();
    // Emptying the field reports the change first and the clear second; the channel tells deletion
    // from the button.
    expect(calls).toEqual(['changed:ab', 'changed:', `clear:${ClearChannel.textListen}`]);

    // Emptied in place, because the callbacks push to this same array.
    calls.length = 0;
    type(input, 'x');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(input.value).toBe('');
    expect(calls).toEqual(['changed:x', 'changed:', `clear:${ClearChannel.button}`]);

    // The button was the last cause, and that must not stick: the next deletion has to report
    // textListen again.
    calls.length = 0;
    input.setSelectionRange(0, 0);
    type(input, 'y');
    await settle();
    type(input, '');
    await settle();
    expect(calls).toEqual(['changed:y', 'changed:', `clear:${ClearChannel.textListen}`]);
  });

  it('counts two changes made in one synchronous run as two changes', async () => {
    const { calls, input } = setup();
    // There is no settling between the two edits, yet both texts must be delivered in order, not
    // just the last one.
    type(input, 'a');
    type(input, 'a!');
    await settle();
    expect(calls).toEqual(['changed:a', 'changed:a!']);
  });
});

describe('CustomTextField clear button', () => {
  it('appears only once the field holds text', async () => {
    const { input } = setup();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type(input, '张');
    await settle();
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  // Both rows hold text, so an empty field cannot explain the absent button; in the first row
  // showClear stays true from setup, which leaves readOnly as the cause.
  it.each([
    ['read-only', { config: new TextFieldConfig({ readOnly: true }), text: '只读' }],
    ['showClear false', { showClear: false, text: '有字' }],
  ])('never shows when %s', async (_, props) => {
    setup(props);
    await settle();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('CustomTextField input rules', () => {
  it('keeps an e-mail field to address characters, and always lets deletions through', () => {
    const { input } = setup({ keyboardType: 'emailAddress' });
    type(input, 'fan@sonvala.cn');
    // A trailing space, and then a Chinese character, leave the accepted text as it was.
    type(input, 'fan@sonvala.cn ');
    expect(input.value).toBe('fan@sonvala.cn');
    type(input, 'fan@sonvala.cn中');
    expect(input.value).toBe('fan@sonvala.cn');
    type(input, 'fan@');
    expect(input.value).toBe('fan@');
  });

  it.each(['number', 'phone'] as const)('a %s field drops everything but digits', (keyboardType) => {
    const { input } = setup({ keyboardType });
    type(input, '12a3');
    expect(input.value).toBe('123');
    expect(input.inputMode).toBe(keyboardType === 'number' ? 'numeric' : 'tel');
  });

  // With the formatter built with 1, a second decimal digit, a second point, a digit after a
  // leading 0 and a point with nothing before it are not taken.
  it.each([
    ['0', '0'],
    ['12', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['0.5', '0.5'],
    ['012', '0'],
    ['12.55', '12.5'],
    ['1.2.3', '1.2'],
    ['.', ''],
  ])('an amount field typed up to %j holds %j', (typed, expected) => {
    const config = new TextFieldConfig({ inputFormatters: [new UsNumberTextInputFormatter(1)] });
    const { input } = setup({ config });
    // Sends every prefix in turn, as typing would. Prefixes come from the typed text, not from the
    // field, so for '012' the field refuses '01' and then '012', and still holds '0'.
    for (let i = 1; i <= typed.length; i++) type(input, typed.slice(0, i));
    expect(input.value).toBe(expected);
    // Drops the last character of the result, so '12.5' becomes '12.', to show that deletion
    // passes the formatter.
    type(input, expected.slice(0, -1));
    expect(input.value).toBe(expected.slice(0, -1));
  });

  it('hides a password and turns text correction off', () => {
    const { input } = setup({ keyboardType: 'visiblePassword' });
    expect(input.type).toBe('password');
    expect(input.getAttribute('spellcheck')).toBe('false');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });

  it('gives a multi-line keyboard the newline key, and maxLines 5 the done key', () => {
    const { input } = setup({ keyboardType: 'multiline' });
    expect(input.getAttribute('enterkeyhint')).toBe('enter');
    // Here maxLines alone makes the field a textarea, without the multiline keyboard, and the key
    // is done instead of enter.
    const five = render(<CustomTextField showClear={false} config={new TextFieldConfig({ maxLines: 5 })} />);
    const area = five.container.querySelector('textarea') as HTMLTextAreaElement;
    expect(area.rows).toBe(5);
    expect(area.getAttribute('enterkeyhint')).toBe('done');
  });

  it('submits with the action key, handing the text to onSubmitted and onEditingComplete', () => {
    const onSubmitted = vi.fn();
    const onEditingComplete = vi.fn();
    const { input } = setup({ onSubmitted, onEditingComplete, config: new TextFieldConfig({ action: 'search' }) });
    type(input, '草莓音乐节');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledWith('草莓音乐节');
    expect(onSubmitted).toHaveBeenCalledWith('草莓音乐节');
  });
});

describe('CustomTextField maximum length', () => {
  it('counts the characters left', () => {
    const { input } = setup({ config: new TextFieldConfig({ maxLength: 40, maxLines: 2 }) });
    expect(screen.getByLabelText('character count')).toHaveTextContent('还可以输入40个字符');
    // Ten Chinese characters and two letters count as 12, and 40 - 12 = 28.
    type(input, '一二三四五六七八九十ab');
    expect(screen.getByLabelText('character count')).toHaveTextContent('还可以输入28个字符');
  });

  it('starts an empty 800-character field at 800 and shows no counter without a maximum', () => {
    setup({ config: new TextFieldConfig({ maxLength: 800, maxLines: 5 }) });
    expect(screen.getByText('还可以输入800个字符')).toBeInTheDocument();
    // The first field and its counter are still in the document, so the check reads only this
    // container's text.
    const plain = render(<CustomTextField showClear={false} />);
    expect(plain.container.textContent).not.toContain('还可以输入');
  });

  it('never takes a 41st character, also while an input method composes', () => {
    const { input } = setup({ config: new TextFieldConfig({ maxLength: 40 }) });
    const full = '好'.repeat(39);
    type(input, full);
    fireEvent.compositionStart(input);
    // 39 + 1 = 40 fits, but the next letter would be the 41st and is not taken even while
    // composition is open. Once it ends, the finished character fills that one last place.
    type(input, `${full}n`);
    expect(input.value).toBe(`${full}n`);
    type(input, `${full}ni`);
    expect(input.value).toBe(`${full}n`);
    fireEvent.compositionEnd(input);
    type(input, `${full}你`);
    expect(input.value).toBe(`${full}你`);
    type(input, `${full}你好`);
    expect(input.value).toBe(`${full}你`);
    expect(screen.getByLabelText('character count')).toHaveTextContent('还可以输入0个字符');
  });

  it('cuts a paste that would overflow', () => {
    const { input } = setup({ config: new TextFieldConfig({ maxLength: 5 }) });
    type(input, '123456789');
    expect(input.value).toBe('12345');
  });

  it('counts an emoji as one character', () => {
    const { input } = setup({ config: new TextFieldConfig({ maxLength: 3 }) });
    // Each emoji here is two UTF-16 units, so the string's length is 6; a limit based on length
    // would cut text that fits a maximum of 3.
    type(input, '🎸🎸🎸');
    expect(input.value).toBe('🎸🎸🎸');
    expect(screen.getByLabelText('character count')).toHaveTextContent('还可以输入0个字符');
  });
});

describe('CustomTextField rebuilt by its parent', () => {
  // With follow false the text prop keeps its old value while the field moves on; the tick state
  // only forces a redraw with that same prop.
  function Parent({ follow, start }: { follow: boolean; start?: string }) {
    const [text, setText] = useState(start);
    const [, setTick] = useState(0);
    return (
      <>
        <CustomTextField showClear text={text} onChanged={(t) => follow && setText(t)} />
        <button type="button" onClick={() => setTick((n) => n + 1)}>
          rebuild
        </button>
        <button type="button" onClick={() => setText('换了')}>
          set
        </button>
      </>
    );
  }

  // A redraw with an unchanged text must not overwrite typing: in the second row the prop is still
  // '初始' while the field reads '初始乐队'.
  it.each([
    ['no text, not following onChanged', false, undefined],
    ['a starting text, not following onChanged', false, '初始'],
    ['a text kept from onChanged', true, '初始'],
  ])('keeps what was typed across redraws with %s', (_, follow, start) => {
    const view = render(<Parent follow={follow} start={start} />);
    const input = view.container.querySelector('input') as HTMLInputElement;
    type(input, '初始乐队');
    fireEvent.click(screen.getByText('rebuild'));
    fireEvent.click(screen.getByText('rebuild'));
    expect(input.value).toBe('初始乐队');
  });

  it('takes a text the parent changes, and keeps typing after it', () => {
    const view = render(<Parent follow={false} start="初始" />);
    const input = view.container.querySelector('input') as HTMLInputElement;
    type(input, '初始乐队');
    // The prop itself now changes from '初始' to '换了', so it replaces the typed text. The rebuild
    // below passes '换了' again and must leave '换了吗' alone.
    fireEvent.click(screen.getByText('set'));
    expect(input.value).toBe('换了');
    type(input, '换了吗');
    fireEvent.click(screen.getByText('rebuild'));
    expect(input.value).toBe('换了吗');
  });
});
