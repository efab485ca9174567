/**
 * Every route key of the application, as the product's route table names them. Screens and navigators write the
 * keys' texts, which the param lists in `types.ts` check; this table is the one place they are all listed.
 */
export const NavigationKeys = {
  bottomNavigation: {
    visits: 'bottom_visits',
    schedule: 'bottom_schedule',
    cards: 'bottom_cards',
    account: 'bottom_account',
  },
  root: { login: 'root_login', app: 'root_app', loader: 'root_loader', device: 'device_conf' },
  loader: { loader: 'root_loader' },
  login: { login: 'login_login' },
  device: { new: 'device_new' },
  password: { reset: 'reset_password' },
  patient: { patientsList: 'patientsList', patientDetails: 'PatientDetailsScreen' },
  visits: {
    list: 'visitsList',
    schedule: 'schedule',
    visitDetails: 'visitDetails',
    breakDetails: 'breakDetails',
    groupDetails: 'groupDetails',
    visitEdit: 'visitEditScreen',
    breakEdit: 'breakEditScreen',
  },
  schedule: { list: 'schedule' },
  account: { accountDetails: 'accountDetails', myData: 'myData', deleteAccount: 'deleteAccount', appLock: 'appLock' },
} as const;

/** The route inside the main screens that sits under the outer stack's one route. */
export const HOME_ROUTE = 'Home';

/** The add and edit screens, which each day screen opens on its own stack. */
export const ENTRY_ROUTES = [
  'visitDetails',
  'breakDetails',
  'groupDetails',
  'visitEditScreen',
  'breakEditScreen',
] as const;

export type EntryRouteKey = (typeof ENTRY_ROUTES)[number];

export const isEntryRoute = (key: string): key is EntryRouteKey => (ENTRY_ROUTES as readonly string[]).includes(key);
