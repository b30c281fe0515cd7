export { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
export { characterLength, FocusNode, type TextEditingValue, TextFieldController } from './src/editing-value';
export {
  DigitsOnlyFormatter,
  EmailTextInputFormatter,
  limitLength,
  type TextInputFormatter,
  UsNumberTextInputFormatter,
} from './src/input-format';
export {
  ClearChannel,
  type EdgeInsets,
  type KeyboardType,
  type TextAlign,
  TextFieldConfig,
  type TextFieldStyle,
  type TextInputAction,
} from './src/model';
