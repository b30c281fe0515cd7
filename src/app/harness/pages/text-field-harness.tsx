/*
 * Shows two text fields whose texts live in this component: each change goes up through
 * `onChanged`, comes back as `text`, and is printed under the field.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';

/** The text field in its common forms: a kept text with a counter, a field on its own, a multi-line note. */
export default function Page() {
  const [text, setText] = useState('');
  // Built once and kept, so typing, which renders the page again, does not hand the field a new
  // config each time. The limit is 40 characters.
  const [config] = useState(() => new TextFieldConfig({ maxLength: 40 }));
  // The note has its own config: up to five lines and 200 characters.
  const [noteConfig] = useState(() => new TextFieldConfig({ maxLines: 5, maxLength: 200 }));
  const [note, setNote] = useState('');
  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>输入框</NavBar>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div data-testid="kept" style={{ display: 'flex' }}>
          <CustomTextField text={text} hintText="请输入昵称" config={config} showClear onChanged={setText} />
        </div>
        <p data-testid="kept-value">{text}</p>
        <div data-testid="note" style={{ display: 'flex' }}>
          <CustomTextField text={note} hintText="写点什么" config={noteConfig} showClear={false} onChanged={setNote} />
        </div>
        <p data-testid="note-value">{note}</p>
      </div>
    </div>
  );
}
