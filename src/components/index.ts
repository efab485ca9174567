export { AppModal, type AppModalProps } from './AppModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DateTimeInput, WRITE_DELAY_MS, type DateTimeInputProps } from './DateTimeInput';
export type { AndroidPickerDisplay } from './dateTimeChooserTypes';
export { formatPicked, parseShown, type PickerMode } from './dateTimeText';
export {
  DropdownList,
  type DropdownEntry,
  type DropdownListProps,
  type DropdownPress,
} from './DropdownList';
export { EmptyListView } from './EmptyListView';
export type { FieldHandle } from './fieldHandle';
export { FormColors } from './formColors';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { LabeledText, type LabeledTextProps } from './LabeledText';
export { PhoneCallButton, type PhoneCallButtonProps } from './PhoneCallButton';
export { PhoneCallProvider, type PlaceCall } from './PhoneCallContext';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { StyleMode, type StyleModeValue } from './buttonLooks';
export {
  ExpandIcon,
  SectionHeader,
  type ExpandIconProps,
  type SectionHeaderProps,
} from './SectionHeader';
export { TabBarButton, type TabBarButtonProps } from './TabBarButton';
export { TextField, type TextFieldProps } from './TextField';
export { hideToast, isToastShown, showToast, type ToastOptions } from './toast';
export { ToastHost, type ToastHostProps } from './ToastHost';
export { TruncatedText, type TruncatedTextProps } from './TruncatedText';
export { displayText, labeledLine, truncate } from './truncate';
export { upperCase } from './upperCase';
