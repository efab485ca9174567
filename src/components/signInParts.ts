// The parts the root, the sign-in flow and the app lock are drawn with. They import them from here rather than
// from the kit's index, so that the browser's first script carries these and none of the signed-in screens'
// controls.
export { AppModal } from './AppModal';
export { ConfirmDialog } from './ConfirmDialog';
export { ContentHiddenContext } from './contentHidden';
export { StyleMode } from './buttonLooks';
export { FormTextInput } from './FormTextInput';
export { FocusRing } from './keyboard/FocusRing';
export { useSubmitOnEnter } from './keyboard/useSubmitOnEnter';
export { PaperIcon } from './PaperIcon';
export { PhoneCallProvider } from './PhoneCallContext';
export { PrimaryButton } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export { Spinner } from './Spinner';
export { showToast } from './toast';
export { ToastHost } from './ToastHost';
