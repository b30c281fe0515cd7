export { AddGenreDateDialogController, DateController } from './add-genre-date-dialog-controller';
export { CTDatePicker } from './ct-date-picker';
export { GenreDateDialogView, type GenreDateDialogViewProps } from './genre-date-dialog-view';
export { PickerWheel, type PickerWheelProps } from './picker-wheel';
