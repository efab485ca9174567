/*
 * Draws the e-mail and password fields with the sign-in, sign-up and reset controls, and hands the
 * typed values to the caller once both fields are filled. What is typed goes through each
 * Controller into react-hook-form's state. The button or Enter runs submit, which puts the values
 * through checkLoginForm and then either calls signIn or fills formState.errors. The message, flag
 * and underline of a field are all derived from those errors. The form sends nothing itself: the
 * caller starts the request and reports its progress back through isSubmitting.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput, type MD2Theme } from 'react-native-paper';
import { Colors, FontFaces, formTheme } from '../../lib/theme';
import { lookupText, t } from '../../lib/texts';
import { FormTextInput, PrimaryButton, SecondaryButton, useSubmitOnEnter } from '../../components/signInParts';
import { checkResolver } from '../formCheck';
import { checkLoginForm, initialLoginValues, type LoginFormValues } from './loginFormCheck';

export interface LoginFormProps {
  /**
   * While true, both fields, both buttons and the Enter key are held back; the reset link and the
   * eye button stay usable.
   */
  isSubmitting: boolean;
  /**
   * Runs only after checkLoginForm found no failure, so neither value is the empty text; blanks
   * are not trimmed and would pass.
   */
  signIn: (values: LoginFormValues) => void;
  loginLabel: string;
  passwordLabel: string;
  onResetPassword: () => void;
  onSignUp: () => void;
  theme?: MD2Theme;
}

type FieldName = keyof LoginFormValues;

export function LoginForm({
  isSubmitting,
  signIn,
  loginLabel,
  passwordLabel,
  onResetPassword,
  onSignUp,
  theme = formTheme,
}: LoginFormProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Checked first when the user signs in, every empty field then saying so, touched or not; after that a
  // field is checked again as it changes, so its message goes as soon as it is filled.
  const { control, handleSubmit, formState } = useForm<LoginFormValues>({
    defaultValues: initialLoginValues,
    resolver: checkResolver(checkLoginForm),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // A screen can stay mounted beneath another in the stack, so without the focus test Enter
  // pressed on the screen above could submit this form too.
  const focused = useIsFocused();
  // handleSubmit only builds the handler; the check and signIn run when submit is called, so the
  // button and Enter share one path.
  const submit = handleSubmit(signIn);
  useSubmitOnEnter(submit, { active: focused && !isSubmitting });

  // The check stores a text key, not the text itself: an empty login gives 'errors:requiredField',
  // which is looked up here at render time. A field that passed has no entry in errors and gives
  // the empty text.
  const message = (name: FieldName) => {
    const text = formState.errors[name]?.message;
    return text ? lookupText(text) : '';
  };
  // Derived from the message rather than from errors, so a field is never marked as wrong without
  // a text beneath it saying why.
  const flagged = (name: FieldName) => message(name) !== '';
  const underline = (name: FieldName) => (flagged(name) ? Colors.error : Colors.paperPlaceHolder);

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="login"
        render={({ field }) => (
          <FormTextInput
            label={loginLabel}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoCapitalize="none"
            keyboardType="email-address"
            mode="flat"
            theme={theme}
            underlineColor={underline('login')}
            error={flagged('login')}
            errorLabel={message('login')}
            disabled={isSubmitting}
            testID="login.email"
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <FormTextInput
            label={passwordLabel}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoCapitalize="none"
            secureTextEntry={!passwordVisible}
            mode="flat"
            theme={theme}
            underlineColor={underline('password')}
            error={flagged('password')}
            errorLabel={message('password')}
            disabled={isSubmitting}
            testID="login.password"
            right={
              <TextInput.Icon
                icon={passwordVisible ? 'eye-off' : 'eye'}
                onPress={() => setPasswordVisible((visible) => !visible)}
                forceTextInputFocus={false}
                accessibilityLabel={t(passwordVisible ? 'a11y:hidePassword' : 'a11y:showPassword')}
                testID="login.passwordToggle"
              />
            }
          />
        )}
      />
      <Text style={styles.forgot}>
        {t('login:forgotPassword')}{' '}
        <Text style={styles.link} onPress={onResetPassword} accessibilityRole="link" testID="login.resetPassword">
          {t('login:resetPassword')}
        </Text>
      </Text>
      <PrimaryButton
        label={t('login:signIn')}
        newButtonStyle={1}
        disabled={isSubmitting}
        loading={isSubmitting}
        onPress={submit}
        style={styles.signIn}
        testID="login.submit"
      />
      <SecondaryButton label={t('login:signUp')} disabled={isSubmitting} onPress={onSignUp} testID="login.signUp" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  forgot: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, marginTop: 16 },
  link: { color: Colors.colorPrimary },
  signIn: { marginTop: 24, marginBottom: 8 },
});
