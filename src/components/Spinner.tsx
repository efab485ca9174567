import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { t } from '../lib/texts';
import { Colors } from '../lib/theme';

/**
 * The progress indicator every screen shows, named for screen readers: a bare progress bar has no name, which
 * the browser's accessibility check rightly refuses.
 */
export function Spinner({ color = Colors.colorAccent, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator color={color} aria-label={t('common:loading')} {...props} />;
}
