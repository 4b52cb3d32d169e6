export {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetCallback,
  type ActionSheetOptions,
} from './ActionSheet';
export { BlurContainer, type BlurContainerProps } from './BlurContainer';
export { Block, type BlockProps, type BlockRow } from './Block';
export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './Button';
export { DateField, formatFieldDate, type DateFieldProps } from './DateField';
export { DateModal, type DateModalProps } from './DateModal';
export { FloatingLabel, type FloatingLabelProps } from './FloatingLabel';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { Input, type InputProps, type InputType } from './Input';
export { Loader } from './Loader';
export {
  MODAL_CLOSE_SPEED,
  MODAL_INITIAL_POSITION,
  MODAL_MAX_OVERSCROLL,
  ModalFromBottom,
  shouldCloseOnRelease,
  type CloseReason,
  type ModalFromBottomProps,
} from './ModalFromBottom';
export { ModalStatusBar } from './ModalStatusBar';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { PickerInput, type PickerInputProps } from './PickerInput';
export { PickerModal, type PickerModalProps, type PickerOption } from './PickerModal';
export { StatusLabel, type StatusLabelProps, type StatusLabelSize, type StatusLabelStatus } from './StatusLabel';
export { SwitchInput, type SwitchInputProps } from './SwitchInput';
export * from './icons';
