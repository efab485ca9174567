/*
 * Shows the login form and connects it to the store. Submitted values are dispatched as a login
 * action; the request's progress comes back through requesting, which locks the form, and a
 * refusal comes back as an error text, which is shown as a toast. The screen also follows the
 * keyboard: while it is open the large logo gives way to a small one in the header, and the
 * placeholders become field labels.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { openUrl } from '../../api';
import { Colors } from '../../lib/theme';
import { log } from '../../lib/log';
import type { LoginScreenProps } from '../../lib/navigation/types';
import { getSettings } from '../../lib/settings';
import { hideSplash } from '../../lib/splash';
import { t } from '../../lib/texts';
import { Images } from '../../assets/images';
import { showToast } from '../../components/signInParts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { HeaderLogo } from '../HeaderLogo';
import { useKeyboardShown } from '../useKeyboardShown';
import { LoginForm } from './LoginForm';
import type { LoginFormValues } from './loginFormCheck';
import { login, selectLoginError, selectLoginRequesting } from './loginState';

/**
 * The first screen of the login flow. A successful login needs nothing here: the stored token makes the
 * session gate switch to the next flow.
 */
export function LoginScreen({ navigation }: LoginScreenProps<'login_login'>) {
  const dispatch = useAppDispatch();
  const requesting = useAppSelector(selectLoginRequesting);
  const error = useAppSelector(selectLoginError);
  const isKeyboard = useKeyboardShown((shown) => navigation.setParams({ isKeyboard: shown }));
  // A ref and not state, because remembering the last message must not cause another render.
  const shownError = useRef<string | null>(null);

  useEffect(() => {
    hideSplash();
  }, []);

  // A layout effect, so the header logo changes before the screen is painted and does not lag
  // behind the logo in the body.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: isKeyboard ? () => <HeaderLogo /> : undefined });
  }, [navigation, isKeyboard]);

  // Every new message is shown once (the toast on screen gives way to it); a new login clears the message,
  // so the same refusal twice shows twice.
  useEffect(() => {
    if (error && error !== shownError.current) showToast(error);
    // Null is recorded too, and the repeat depends on it: a refusal 'A' sets the ref to 'A', the
    // next login sets it back to null, and a second 'A' then differs from it and is shown.
    shownError.current = error;
  }, [error]);

  const _login = (values: LoginFormValues) => dispatch(login(values.login, values.password));

  const _onSignUp = () => {
    // The address is read from the settings at each press, not once when the module loads.
    void openUrl(getSettings().SIGN_UP_URL, () => log.info('An error occurred', { screen: 'login' }));
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on a button while the keyboard is open
  // reaches the button instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="login.screen">
      <StatusBar barStyle="light-content" backgroundColor={Colors.colorPrimaryDark} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isKeyboard ? null : (
          <Image
            source={Images.logo}
            aria-label={t('a11y:logo')}
            style={styles.logo}
            resizeMode="contain"
            testID="login.logo"
          />
        )}
        <LoginForm
          isSubmitting={requesting}
          signIn={_login}
          loginLabel={t(isKeyboard ? 'login:loginLabel' : 'login:loginPlaceholder')}
          passwordLabel={t(isKeyboard ? 'login:passwordLabel' : 'login:passwordPlaceholder')}
          onResetPassword={() => navigation.navigate('reset_password')}
          onSignUp={_onSignUp}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingVertical: 24 },
  logo: { width: 220, height: 140, alignSelf: 'center', marginVertical: 24 },
});
