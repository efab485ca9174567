export { AppModal, type AppModalProps } from './AppModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DateTimeInput, WRITE_DELAY_MS, type DateTimeInputProps } from './DateTimeInput';
export type { AndroidPickerDisplay } from './dateTimeChooserTypes';
export { formatPicked, parseShown, type PickerMode } from './dateTimeText';
export { DropdownList, type DropdownEntry, type DropdownListProps, type DropdownPress } from './DropdownList';
export { EmptyListView } from './EmptyListView';
export type { FieldHandle } from './fieldHandle';
export { FormColors } from './formColors';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { KeepsFocus, type KeepsFocusProps } from './KeepsFocus';
export { LabeledSwitch, type LabeledSwitchProps } from './LabeledSwitch';
export { LabeledText, type LabeledTextProps } from './LabeledText';
export { LoadFailureView, type LoadFailureViewProps } from './LoadFailureView';
export { PhoneCallButton, type PhoneCallButtonProps } from './PhoneCallButton';
export { PhoneCallProvider, type PlaceCall } from './PhoneCallContext';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { StyleMode, type StyleModeValue } from './buttonLooks';
export { ExpandIcon, SectionHeader, type ExpandIconProps, type SectionHeaderProps } from './SectionHeader';
export { TapPressable, type TapPressableProps } from './TapPressable';
export { TabBarButton, type TabBarButtonProps } from './TabBarButton';
export { isDrag, TAP_SLOP, useTapOnly, type PointAt, type TapHandlers } from './tapGuard';
export { TextField, type TextFieldProps } from './TextField';
export { hideToast, isToastShown, showToast, type ToastOptions } from './toast';
export { ToastHost, type ToastHostProps } from './ToastHost';
export { TruncatedText, type TruncatedTextProps } from './TruncatedText';
export { displayText, labeledLine, truncate } from './truncate';
export { upperCase } from './upperCase';
export { ListCell } from './ListCell';
export { FixedListCell } from './FixedListCell';
export { RefreshableList, type RefreshableListProps } from './RefreshableList';
export { usePullToRefresh } from './usePullToRefresh';
export type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';
export { useTimers } from './useTimers';
export { PaperIcon } from './PaperIcon';
export { AppIcon } from './icons/AppIcon';
export { modalAnimation, type ModalAnimationType } from './modalAnimation';
export type { IconName } from './icons/glyphMap';
export { HIDDEN_ON_WEB } from './hiddenOnWeb';
export { isWideLayout, screenLayoutOf, useScreenLayout, type ScreenLayout } from './screenLayout';
export { Spinner } from './Spinner';
export { FocusRing } from './keyboard/FocusRing';
export { isScreenKey, type KeyPress, type KeyPressHandler } from './keyboard/keyPress';
export { LISTENS_TO_KEYS, useKeyPresses } from './keyboard/useKeyPresses';
export { ScreenPanelArea, useSubmitOnEnter, type SubmitOnEnterOptions } from './keyboard/useSubmitOnEnter';
export { CalendarArrow, type CalendarArrowProps } from './month/CalendarArrow';
export { dayLabel, type DayFacts } from './month/dayLabel';
export {
  MONTH_HEIGHT,
  dayOf,
  isMarked,
  monthFacts,
  monthsAround,
  weeksOf,
  type MarkedDays,
  type MonthFacts,
} from './month/monthGrid';
export { MonthPage, type MonthPageProps } from './month/MonthPage';
export { MonthView, type MonthViewProps } from './month/MonthView';
