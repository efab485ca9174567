/*
 * Takes an e-mail address, asks for a password reset link and confirms it in a dialog that leads
 * back to the login screen. The address is checked on every change, and the send button and Enter
 * work only while it is well formed. Submitting closes the keyboard, dispatches the request and
 * opens the dialog without waiting for the store. A failure arrives separately through the store
 * and is shown under the field. As on the login screen, an open keyboard moves the logo into the
 * header.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces, formTheme } from '../../lib/theme';
import type { LoginScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Images } from '../../assets/images';
import {
  AppModal,
  FormTextInput,
  PrimaryButton,
  SecondaryButton,
  useSubmitOnEnter,
} from '../../components/signInParts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { checkResolver } from '../formCheck';
import { HeaderLogo } from '../HeaderLogo';
import { useKeyboardShown } from '../useKeyboardShown';
import { checkResetPassword, type ResetPasswordValues } from './resetPasswordCheck';
import { resetPassword, selectResetError, selectResetRequesting } from './resetPasswordState';

/**
 * Asks for a reset link. The confirmation is neutral and shows at once, whatever the server answers, so the
 * screen cannot tell anyone which addresses have an account.
 */
export function PasswordResetScreen({ navigation }: LoginScreenProps<'reset_password'>) {
  const dispatch = useAppDispatch();
  const requesting = useAppSelector(selectResetRequesting);
  // Comes from the store and not from the form's check. It is a passing message: the reset saga's
  // tests expect it to be cleared 3000 ms after the failure.
  const error = useAppSelector(selectResetError);
  const isKeyboard = useKeyboardShown((shown) => navigation.setParams({ isKeyboard: shown }));
  // Kept here and not derived from the request's success, so the dialog does not depend on the
  // reply. Nothing sets it back to false: both ways out of the dialog leave the screen.
  const [confirmationShown, setConfirmationShown] = useState(false);
  const { control, handleSubmit, formState } = useForm<ResetPasswordValues>({
    defaultValues: { email: '' },
    resolver: checkResolver(checkResetPassword),
    mode: 'onChange',
  });

  // Runs before painting, so the title and the header logo are in place together with the body. It
  // runs again when the keyboard opens or closes, and undefined then takes the logo out of the
  // header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('forgotPassword:header'),
      headerRight: isKeyboard ? () => <HeaderLogo /> : undefined,
    });
  }, [navigation, isKeyboard]);

  const _handleSubmit = (values: ResetPasswordValues) => {
    dispatch(resetPassword(values.email));
    setConfirmationShown(true);
  };

  // The keyboard is closed first, so it is not left open under the dialog. handleSubmit returns a
  // function, hence the second pair of brackets; the check runs again inside it, and a failing
  // address neither dispatches nor opens the dialog.
  const _onSubmitPress = () => {
    Keyboard.dismiss();
    void handleSubmit(_handleSubmit)();
  };

  // As the button, which stands disabled until the address is well formed.
  const focused = useIsFocused();
  // The focus test keeps Enter from submitting here when another screen lies on top, and the
  // requesting test keeps a held or repeated Enter from sending a second request while one is
  // running.
  useSubmitOnEnter(_onSubmitPress, { active: focused && formState.isValid && !requesting });

  // Back to the login screen already on the stack, not a second one on top.
  const _backToLogin = () => navigation.popTo('login_login');

  // The messages from the form's check are not drawn anywhere: a badly formed address shows only
  // as a disabled button. The error under the field is the one from the store, which is why its
  // underline colour does not vary with formState.
  return (
    <View style={styles.screen} testID="resetPassword.screen">
      <StatusBar barStyle="light-content" backgroundColor={Colors.colorPrimaryDark} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isKeyboard ? null : (
          <Image source={Images.logo} aria-label={t('a11y:logo')} style={styles.logo} resizeMode="contain" />
        )}
        <Text style={styles.message}>{lineBreaks(t('forgotPassword:changePasswordMessage'))}</Text>
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <FormTextInput
              label={t('forgotPassword:changePassword')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoCapitalize="none"
              keyboardType="email-address"
              mode="flat"
              theme={formTheme}
              underlineColor={Colors.paperPlaceHolder}
              disabled={requesting}
              error={error !== null}
              errorLabel={error ?? ''}
              testID="resetPassword.email"
            />
          )}
        />
        <PrimaryButton
          label={t('forgotPassword:send')}
          newButtonStyle={1}
          disabled={!formState.isValid}
          loading={requesting}
          onPress={_onSubmitPress}
          style={styles.send}
          testID="resetPassword.submit"
        />
      </ScrollView>
      <AppModal
        isVisible={confirmationShown}
        hideTimes
        onBackDropPress={_backToLogin}
        testID="resetPassword.confirmation"
      >
        <Text style={styles.dialogTitle}>{t('forgotPassword:success_title')}</Text>
        <Text style={styles.dialogMessage}>{t('forgotPassword:success_message')}</Text>
        <SecondaryButton
          label="OK"
          newButtonStyle={1}
          onPress={_backToLogin}
          style={styles.ok}
          testID="resetPassword.confirmation.ok"
        />
      </AppModal>
    </View>
  );
}

/** The text's vertical tab marks a line break; text views would draw it as an unknown character. */
const lineBreaks = (text: string): string => text.replace(/\u000B/g, '\n');

/**
 * Like lineBreaks above, this constant stands below the component that uses it. That works because
 * the component first renders after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  logo: { width: 220, height: 140, alignSelf: 'center', marginVertical: 24 },
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, textAlign: 'center' },
  send: { marginTop: 24 },
  dialogTitle: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText, textAlign: 'center' },
  dialogMessage: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.paperText,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  ok: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.disabled },
});
