/*
 * Draws the account menu as a scrolling list of pressable rows. Three rows move to other screens
 * and the last one dispatches the sign-out, so no account work is done here. The signed-in user's
 * e-mail is the one value read from the store, and it is only passed on, never shown.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import type { AccountScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { signOut } from '../../auth';
import { selectUserEmail } from '../user/userState';

/** The account menu of the last tab. */
export function AccountScreen({ navigation }: AccountScreenProps<'accountDetails'>) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(selectUserEmail);

  const _onMyDataPress = () => navigation.navigate('myData');
  // The address travels as a route parameter, so the deletion screen receives the value from the
  // render whose row was pressed.
  const _onDeleteAccountPress = () => navigation.navigate('deleteAccount', { email });
  const _onAppLockPress = () => navigation.navigate('appLock');
  const _onLogoutPress = () => dispatch(signOut());

  return (
    <ScrollView style={styles.screen} testID="account.screen">
      {_getRow(t('account:myData'), _onMyDataPress, false, 'account.myData')}
      {_getRow(t('account:appLock'), _onAppLockPress, false, 'account.appLock')}
      {_getRow(t('account:deleteAccount'), _onDeleteAccountPress, true, 'account.deleteAccount')}
      {_getRow(t('account:logout'), _onLogoutPress, false, 'account.logout')}
    </ScrollView>
  );
}

/**
 * Called as a plain function during render, not mounted as a component, so a hook added here would
 * count as one of AccountScreen's own.
 */
function _getRow(text: string, onPress: () => void, destructive: boolean, testID: string) {
  // Later entries of a style array win, so the destructive colour replaces the one in rowText, and
  // null adds nothing.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={[styles.rowText, destructive ? styles.destructive : null]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.disabled,
  },
  rowText: { fontFamily: FontFaces.regular, fontSize: 16, color: Colors.paperText },
  destructive: { color: Colors.error },
});
