// The parts the root and the sign-in flow are drawn with. They import them from here rather than from the
// kit's index, so that the browser's first script carries these and none of the signed-in screens' controls.
export { AppModal } from './AppModal';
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
