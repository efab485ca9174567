import { Image, StyleSheet } from 'react-native';
import { t } from '../lib/texts';
import { Images } from '../assets/images';

/** The application logo at the header's right end, shown while the keyboard hides the big one. */
export function HeaderLogo() {
  return (
    <Image
      source={Images.logo}
      aria-label={t('a11y:logo')}
      style={styles.logo}
      resizeMode="contain"
      testID="header.logo"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 110, height: 70 } });
