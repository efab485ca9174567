/*
 * Checks the route choice as a table: each row changes a few fields of one signed-in view and
 * names the expected flow.
 */
import { chooseRootRoute, type GateView } from './rootRoute';

/**
 * Unchanged, this view gives `root_app`. `over` is spread last so that its fields win: `{
 * currentUserId: 0 }` alone gives the loader, and adding `userGone: true` turns that into the
 * login.
 */
const view = (over: Partial<GateView>): GateView => ({
  loading: false,
  isAuth: true,
  restToken: true,
  isDeviceConfirmed: true,
  currentUserId: 7,
  userGone: false,
  ...over,
});

describe('root route choice', () => {
  it.each<[string, Partial<GateView>, string]>([
    ['loading wins over everything', { loading: true }, 'root_loader'],
    ['signed in, confirmed, user loaded', {}, 'root_app'],
    ['signed in, confirmed, user not loaded yet', { currentUserId: 0 }, 'root_loader'],
    ['signed in, device not confirmed', { isDeviceConfirmed: false }, 'device_conf'],
    ['token not accepted by the device check', { restToken: false }, 'root_login'],
    ['no session', { isAuth: false }, 'root_login'],
    ['no session even with a stale confirmed device', { isAuth: false, restToken: true }, 'root_login'],
    [
      'signing out: the user is gone while the token is still being removed',
      { currentUserId: 0, userGone: true },
      'root_login',
    ],
  ])('%s', (_name, over, route) => {
    expect(chooseRootRoute(view(over))).toBe(route);
  });
});
