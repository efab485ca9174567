/*
 * Shows four fields of the user held in the store and asks for a fresh copy on mounting. Until the
 * reply arrives, or if it fails, the values already in the store stay visible.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../lib/theme';
import { CommonTexts } from '../../lib/texts/commonTexts';
import { TextField } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUser, selectCurrentUser } from '../user/userState';
import type { UserRecord } from '../user/userRecord';

/**
 * `UserRecord` has an index signature, so a plain `keyof` would accept any name; `Pick` narrows it
 * to these four text fields. The name also serves as the React key and the test ID, such as
 * `myData.phone`.
 */
const FIELDS: readonly { label: string; field: keyof Pick<UserRecord, 'name' | 'lastname' | 'email' | 'phone'> }[] = [
  { label: CommonTexts.firstName, field: 'name' },
  { label: CommonTexts.secondName, field: 'lastname' },
  { label: CommonTexts.email, field: 'email' },
  { label: CommonTexts.phone, field: 'phone' },
];

/** The signed-in user's data, read-only, reloaded each time the screen opens. */
export function MyDataScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);

  // `dispatch` keeps its identity, so this runs once for each mount.
  useEffect(() => {
    dispatch(fetchUser());
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="myData.screen">
      {FIELDS.map(({ label, field }) => (
        <View key={field} pointerEvents="none" style={styles.field}>
          <TextField
            label={label}
            placeholder={label}
            value={user?.[field] ?? ''}
            editable={false}
            hideErrorComponent
            testID={`myData.${field}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  field: { marginBottom: 12 },
});
