/*
 * Shows its children in a panel at the bottom edge, over a backdrop that covers the rest of the
 * screen. Visibility is the owner's: backdrop, close icon and the system's close request meet in
 * one handler that only reports, and the sheet goes away when the owner lowers `isVisible`. The
 * hide callback is derived from that change and not from the native modal.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppIcon } from './icons/AppIcon';
import { modalAnimation } from './modalAnimation';
import { useContentHidden } from './contentHidden';
import { Colors, FontFaces } from '../lib/theme';
import { t } from '../lib/texts';

export interface AppModalProps {
  isVisible: boolean;
  children?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** No side margins: the panel takes the whole width. */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  onModalShow?: () => void;
  onModalHide?: () => void;
  closeOnBackdropPress?: boolean;
  onBackDropPress?: () => void;
  /** Leaves out the close icon. */
  hideTimes?: boolean;
  testID?: string;
}

/**
 * Default for the optional callbacks, so they can be called without a check.
 */
const noop = () => undefined;

/**
 * A sheet at the bottom of the screen. It never hides itself: a tap outside the panel or on the
 * close icon reports `onBackDropPress`, and the owner decides by setting `isVisible`.
 */
export function AppModal({
  isVisible,
  children,
  title,
  titleStyle,
  fullWidth = false,
  style,
  onModalShow = noop,
  onModalHide = noop,
  closeOnBackdropPress = true,
  onBackDropPress = noop,
  hideTimes = false,
  testID = 'modal',
}: AppModalProps) {
  // Read from the context and not through the library's hook, which throws without a provider;
  // here the insets are then null and count as 0. A bottom inset of 34 gives the panel a bottom
  // padding of 16 + 34 = 50, unless `style`, which comes last, overrides it.
  const insets = useContext(SafeAreaInsetsContext);
  const hidden = useContentHidden();
  // Starts with the first `isVisible`, so a sheet mounted closed does not report a hide.
  const wasVisible = useRef(isVisible);

  useEffect(() => {
    // Only a fall from true to false reports. Content hidden through `useContentHidden` takes the
    // modal off the screen too, but leaves `isVisible` alone and so reports nothing.
    if (wasVisible.current && !isVisible) onModalHide();
    wasVisible.current = isVisible;
    // Only the change of visibility matters, not a new callback identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // With `closeOnBackdropPress` false the back button on Android is ignored as well, since
  // `onRequestClose` comes here; the owner must then offer another way out.
  const _onBackdropPress = () => {
    if (closeOnBackdropPress) onBackDropPress();
  };

  // The icon would do nothing when backdrop presses are ignored, so it is left out then too.
  // Without an icon and a title the whole header row is dropped.
  const showTimes = closeOnBackdropPress && !hideTimes;

  return (
    <Modal
      visible={isVisible && !hidden}
      transparent
      animationType={modalAnimation(isVisible && !hidden, 'fade')}
      onShow={onModalShow}
      onRequestClose={_onBackdropPress}
      statusBarTranslucent
      testID={testID}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={_onBackdropPress}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[
            styles.panel,
            fullWidth ? styles.fullWidth : styles.sideMargins,
            { paddingBottom: 16 + (insets?.bottom ?? 0) },
            style,
          ]}
          testID={`${testID}.panel`}
        >
          {title || showTimes ? (
            <View style={styles.header}>
              <Text style={[styles.title, titleStyle]}>{title ?? ''}</Text>
              {showTimes ? (
                <Pressable
                  onPress={_onBackdropPress}
                  hitSlop={12}
                  accessibilityRole="button"
                  accessibilityLabel={t('controls:close')}
                  testID={`${testID}.close`}
                >
                  <AppIcon name="close" size={22} color={Colors.closeIcon} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.backdrop },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
    paddingHorizontal: 16,
    maxHeight: '92%',
  },
  sideMargins: { marginHorizontal: 10 },
  fullWidth: { marginHorizontal: 0, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28, marginBottom: 8 },
  title: { flex: 1, fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText },
});
