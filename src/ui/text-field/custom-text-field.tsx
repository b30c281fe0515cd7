/*
 * Draws a text input over a controller that holds the text and selection. A keystroke goes through
 * onChange to edit, which runs the formatters and the length limit and stores the result; the
 * controller then notifies, which re-renders the field and runs onValue for the caller's
 * callbacks. Controller, focus node and config are settled on the first render and shared through
 * field. Text is seen in two ways: value follows the controller at once, while streamText trails
 * it by a microtask and decides whether the clear button shows.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { characterLength, FocusNode, type TextEditingValue, TextFieldController } from './src/editing-value';
import { DigitsOnlyFormatter, EmailTextInputFormatter, limitLength } from './src/input-format';
import { ClearChannel, type KeyboardType, TextFieldConfig, type TextFieldStyle } from './src/model';
import './custom-text-field.css';

export interface CustomTextFieldProps {
  focusNode?: FocusNode;
  controller?: TextFieldController;
  text?: string;
  hintText?: string;
  /** What the field is, for a screen reader, where no hint says it. */
  label?: string;
  style?: TextFieldStyle;
  config?: TextFieldConfig;
  keyboardType?: KeyboardType;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onFocusChanged?: (node: FocusNode) => void;
  showClear?: boolean;
  onClear?: (channel: ClearChannel) => void;
  onEditingComplete?: (text: string) => void;
}

const themePadding = { top: 0, right: 16, bottom: 0, left: 16 };

/** The keyboard rules change the configuration itself, first match wins. */
function applyKeyboardRules(config: TextFieldConfig, keyboardType: KeyboardType | undefined): void {
  // A pushed formatter lands after those already in the list, so edit runs it on their output.
  if (keyboardType === 'visiblePassword') config.obscureText = true;
  else if (keyboardType === 'multiline') config.action = 'newline';
  else if (keyboardType === 'emailAddress') config.inputFormatters.push(new EmailTextInputFormatter());
  else if (keyboardType === 'phone' || keyboardType === 'number')
    config.inputFormatters.push(new DigitsOnlyFormatter());
}

const inputModes: Partial<Record<KeyboardType, 'numeric' | 'tel' | 'email' | 'url'>> = {
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

interface FieldState {
  controller: TextFieldController;
  node: FocusNode;
  config: TextFieldConfig;
  ownController: boolean;
  ownNode: boolean;
  /** Texts as the broadcast stream delivers them: after the current synchronous work. */
  streamListeners: Set<(text: string) => void>;
  /**
   * The text the stream delivered last, which can trail the controller; onValue compares against
   * it to tell a new text from a mere cursor move.
   */
  lastText: string;
  pendingChannel: ClearChannel;
}

function startField(props: CustomTextFieldProps): FieldState {
  const controller = props.controller ?? new TextFieldController(props.text ?? '');
  const config = props.config ?? new TextFieldConfig();
  applyKeyboardRules(config, props.keyboardType);
  return {
    controller,
    node: props.focusNode ?? new FocusNode(),
    config,
    ownController: !props.controller,
    ownNode: !props.focusNode,
    streamListeners: new Set(),
    lastText: controller.text,
    pendingChannel: ClearChannel.textListen,
  };
}

/** The app's one text input: a borderless field with an optional clear button and a remaining-characters counter. */
export function CustomTextField(props: CustomTextFieldProps) {
  // The lazy initialiser keeps startField off later renders, which matters because it changes
  // config: repeated, it would push another formatter each time.
  const [field] = useState(() => startField(props));
  const { controller, node, config } = field;
  const latest = useRef(props);
  // The subscriptions below outlive a single render, so they read the callbacks through this ref
  // to reach the newest handlers.
  latest.current = props;

  const value = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
  );
  const [streamText, setStreamText] = useState(controller.text);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    let open = true;
    const emit = (text: string) =>
      queueMicrotask(() => {
        // A microtask queued just before unmount still runs; the flag makes it deliver nothing.
        if (!open) return;
        for (const l of field.streamListeners) l(text);
      });
    const onStream = (text: string) => {
      field.lastText = text;
      setStreamText(text);
    };
    field.streamListeners.add(onStream);
    const onValue = () => {
      const text = controller.text;
      // emit only queues, so lastText still holds the earlier text in the comparison below. Moving
      // the cursor in a settled 'ab' finds 'ab' on both sides and skips onChanged; typing 'c'
      // compares 'abc' with 'ab' and calls it.
      emit(text);
      if (text !== field.lastText) latest.current.onChanged?.(text);
      if (text === '') {
        latest.current.onClear?.(field.pendingChannel);
        field.pendingChannel = ClearChannel.textListen;
      }
    };
    const onFocus = () => latest.current.onFocusChanged?.(node);
    const offValue = controller.addListener(onValue);
    const offFocus = node.addListener(onFocus);
    return () => {
      open = false;
      offValue();
      offFocus();
      field.streamListeners.clear();
      if (field.ownController) controller.dispose();
      if (field.ownNode) node.dispose();
    };
  }, [field, controller, node]);

  // A new props object means the parent rebuilt the field. A caller's controller is authoritative; without one,
  // only a `text` that changed is, so a redraw for anything else (a toast, a dialog, a sibling) keeps what was typed.
  const shownProps = useRef(props);
  const givenText = useRef(props.text ?? '');
  useLayoutEffect(() => {
    // There is no dependency list, so renders from the field's own state get here too; they keep
    // the same props object and stop.
    if (shownProps.current === props) return;
    shownProps.current = props;
    if (props.controller) {
      controller.value = props.controller.value;
    } else {
      const text = props.text ?? '';
      // Compared with the last text given, not the text shown: given 'a' and typed on to 'ab', a
      // redraw with 'a' keeps 'ab', while one with 'x' replaces it.
      if (text === givenText.current) return;
      givenText.current = text;
      const current = controller.value;
      controller.value = {
        text,
        selectionStart: Math.min(current.selectionStart, text.length),
        selectionEnd: Math.min(current.selectionEnd, text.length),
      };
    }
  });

  // Keep the caret where the controller says after a refused or shortened edit.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el) return;
    // Formatting can move the caret: pasting 'a3' after the 1 of '12' gives '1a32' with the cursor
    // at 3, and the digit filter keeps '132' with the cursor at 2, which the element must then be
    // told.
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  useEffect(() => {
    node.attach(inputRef.current);
    // Runs after the effect that listens to the node, so focusing here already reaches
    // onFocusChanged.
    if (config.autofocus) inputRef.current?.focus();
    return () => node.attach(null);
  }, [node, config]);

  const edit = (next: TextEditingValue) => {
    const old = controller.value;
    let kept = next;
    // Each formatter gets the same old value but the previous one's result. The limit comes last
    // so that it counts only what they let through: with a limit of 3, '1a2b3' pasted into an
    // empty digit field becomes '123' and fits, whereas cutting first would leave '12'.
    for (const f of config.inputFormatters) kept = f.formatEditUpdate(old, kept);
    if (config.maxLength !== undefined && config.maxLength > 0) kept = limitLength(old, kept, config.maxLength);
    controller.value = kept;
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const text = el.value;
    edit({ text, selectionStart: el.selectionStart ?? text.length, selectionEnd: el.selectionEnd ?? text.length });
  };

  const onSelect = () => {
    const el = inputRef.current;
    // While the element and the controller hold different texts, the element's offsets would not
    // fit the controller's text, so they are ignored.
    if (!el || el.value !== controller.text) return;
    controller.value = {
      text: controller.text,
      selectionStart: el.selectionStart ?? 0,
      selectionEnd: el.selectionEnd ?? 0,
    };
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter during composition belongs to the input method, which uses it to confirm a candidate,
    // so it must not submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.shiftKey) return;
    if (config.maxLines > 1 && config.action === 'newline') return;
    e.preventDefault();
    // Read before the callbacks run, so onSubmitted gets the same text even if onEditingComplete
    // clears the controller.
    const text = controller.text;
    const { onSubmitted, onEditingComplete } = latest.current;
    if (onEditingComplete) onEditingComplete(text);
    else if (config.action !== 'next') inputRef.current?.blur();
    onSubmitted?.(text);
  };

  const clear = () => {
    // Set before clearing, because the controller notifies synchronously and onValue reads the
    // channel, then resets it, inside that call.
    field.pendingChannel = ClearChannel.button;
    controller.clear();
  };

  // Sides merge one by one: a style with only left: 8 keeps 0, 16 and 0 for top, right and bottom.
  const padding = { ...themePadding, ...props.style?.padding };
  const inputStyle: CSSProperties = {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: props.showClear && !config.readOnly && streamText !== '' ? 0 : padding.right,
    textAlign: config.textAlign,
    ...props.style?.textStyle,
  };
  const hintColor = (props.style?.hintStyle?.color as string | undefined) ?? undefined;
  const multiLine = config.maxLines > 1 || props.keyboardType === 'multiline';
  const keyboardType = props.keyboardType ?? (config.maxLines === 1 ? 'text' : 'multiline');
  const common = {
    ref: inputRef,
    className: 'ct-text-field__input',
    value: value.text,
    placeholder: props.hintText,
    'aria-label': props.label,
    readOnly: config.readOnly,
    enterKeyHint: config.action === 'newline' ? 'enter' : config.action,
    inputMode: inputModes[keyboardType],
    spellCheck: config.obscureText ? false : undefined,
    autoCorrect: config.obscureText ? 'off' : undefined,
    autoCapitalize: config.obscureText ? 'off' : undefined,
    style: { ...inputStyle, ['--ct-hint-color' as string]: hintColor },
    onChange,
    onSelect,
    onKeyDown,
    onFocus: () => node.report(true),
    onBlur: () => node.report(false),
  } as const;

  // Counts in the same units as limitLength: 'ab' plus one emoji leaves 7 of 10. An unset or zero
  // limit gives null and hides the counter.
  const remaining = config.maxLength ? config.maxLength - characterLength(value.text) : null;

  return (
    <div className="ct-text-field">
      <div className="ct-text-field__row">
        {multiLine ? (
          <textarea {...common} rows={config.maxLines} />
        ) : (
          <input {...common} type={config.obscureText ? 'password' : 'text'} />
        )}
        {props.showClear && !config.readOnly && streamText !== '' ? (
          <button
            type="button"
            className="ct-text-field__clear"
            aria-label="清除"
            style={{ marginRight: padding.right }}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <CloseCircleFill />
          </button>
        ) : null}
      </div>
      {remaining !== null ? (
        <div className="ct-text-field__counter" role="status" aria-label="character count">
          还可以输入{remaining}个字符
        </div>
      ) : null}
    </div>
  );
}
