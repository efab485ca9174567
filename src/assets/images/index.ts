import type { ImageSourcePropType } from 'react-native';

/** The images the screens show; tab icons come as an active and an inactive variant. */
export const Images = {
  /** 330 × 210 pixels: three times the 110 × 70 points of the header logo. */
  logo: require('./logo.png') as ImageSourcePropType,
  tabVisits: require('./tab_visits.png') as ImageSourcePropType,
  tabVisitsInactive: require('./tab_visits_inactive.png') as ImageSourcePropType,
  tabSchedule: require('./tab_schedule.png') as ImageSourcePropType,
  tabScheduleInactive: require('./tab_schedule_inactive.png') as ImageSourcePropType,
  /** 30 × 25 points, unlike the other 30 × 30 tab icons. */
  tabPatients: require('./tab_patients.png') as ImageSourcePropType,
  tabPatientsInactive: require('./tab_patients_inactive.png') as ImageSourcePropType,
  tabAccount: require('./tab_account.png') as ImageSourcePropType,
  tabAccountInactive: require('./tab_account_inactive.png') as ImageSourcePropType,
} as const;
