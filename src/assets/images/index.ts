import type { ImageSourcePropType } from 'react-native';

/** The images the screens show. */
export const Images = {
  /** 330 × 210 pixels: three times the 110 × 70 points of the header logo. */
  logo: require('./logo.png') as ImageSourcePropType,
} as const;

interface TabIcon {
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
}

/** Tab bar icons (90 pixels wide, for 30 points); the patients icon is 30 × 25 points. */
export const TabIcons: Record<'calendar' | 'calendarWeek' | 'usersMedical' | 'cog', TabIcon> = {
  calendar: {
    active: require('./tab_visits.png') as ImageSourcePropType,
    inactive: require('./tab_visits_inactive.png') as ImageSourcePropType,
  },
  calendarWeek: {
    active: require('./tab_schedule.png') as ImageSourcePropType,
    inactive: require('./tab_schedule_inactive.png') as ImageSourcePropType,
  },
  usersMedical: {
    active: require('./tab_patients.png') as ImageSourcePropType,
    inactive: require('./tab_patients_inactive.png') as ImageSourcePropType,
  },
  cog: {
    active: require('./tab_account.png') as ImageSourcePropType,
    inactive: require('./tab_account_inactive.png') as ImageSourcePropType,
  },
};
