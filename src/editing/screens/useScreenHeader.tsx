import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { HeaderBackArrow, HeaderSaveButton } from './ScreenHeader';

interface HeaderNavigation {
  setParams: (params: { title: string }) => void;
  setOptions: (options: object) => void;
}

/**
 * The toolbar of an add or edit screen: its title, the back arrow (and the phone's back button while the
 * screen is shown) leaving as `onBack` says, and "ZAPISZ" submitting the form.
 */
export function useScreenHeader(
  navigation: HeaderNavigation,
  { title, onSave, onBack, testID }: { title: string; onSave: () => void; onBack: () => void; testID: string },
) {
  useLayoutEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => <HeaderBackArrow onPress={onBack} testID={`${testID}.back`} />,
      headerRight: () => <HeaderSaveButton onPress={onSave} testID={`${testID}.save`} />,
    });
  }, [navigation, onBack, onSave, testID]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
