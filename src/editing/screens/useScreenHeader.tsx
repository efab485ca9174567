import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useSubmitOnEnter } from '../../components';
import { HeaderBackArrow, HeaderSaveButton } from './ScreenHeader';

interface HeaderNavigation {
  setOptions: (options: object) => void;
}

/**
 * The toolbar of an add or edit screen (its title stands with the screen's route): the back arrow (and the
 * phone's back button while the screen is shown) leaving as `onBack` says, and "ZAPISZ" submitting the form,
 * as Enter in one of its fields does.
 */
export function useScreenHeader(
  navigation: HeaderNavigation,
  { onSave, onBack, testID }: { onSave: () => void; onBack: () => void; testID: string },
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => <HeaderBackArrow onPress={onBack} testID={`${testID}.back`} />,
      headerRight: () => <HeaderSaveButton onPress={onSave} testID={`${testID}.save`} />,
    });
  }, [navigation, onBack, onSave, testID]);
  const focused = useIsFocused();
  useSubmitOnEnter(onSave, { active: focused });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
