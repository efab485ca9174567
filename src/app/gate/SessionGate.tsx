import { t } from '../../lib/texts';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { fetchUser, fetchUserChildren, selectCurrentUserId } from '../../account';
import { AuthenticatedState, getApi, type AuthEvent, type AuthObserver } from '../../api';
import { checkDevice, signOut } from '../../auth';
import { showToast } from '../../components/signInParts';
import { OfflineFrame } from '../../offline';
import type { PushService } from '../../push';
import type { RootState } from '../store';
import { getDeviceIdentity } from '../../lib/device';
import { hideSplash } from '../../lib/splash';
import { preloadSignedInScreens } from '../navigation/mainScreens';
import { PushNotificationsHandler } from './pushHandler';
import { chooseRootRoute } from './rootRoute';
import { RootNavigator } from './RootNavigator';

const CHECK_DELAY_MS = 500;

interface GateState {
  loading: boolean;
  isAuth: boolean;
  isCheckedAuth: boolean;
  isDeviceConfirmed: boolean;
}

const mapState = (state: RootState) => ({
  device: state.device.deviceState,
  currentUserId: selectCurrentUserId(state),
});
const connector = connect(mapState);
type Props = ConnectedProps<typeof connector> & {
  /** The platform's push service by default; tests hand in the browser adapter. */
  pushService?: () => PushService;
};

/**
 * Chooses the root flow (loader, login, device registration, main screens) from the session token, the
 * device state and the current user. Screens never switch flows themselves: they change the token or the
 * tree, and the gate follows.
 */
export class SessionGateView extends Component<Props, GateState> implements AuthObserver {
  override state: GateState = { loading: true, isAuth: false, isCheckedAuth: false, isDeviceConfirmed: false };
  private mounted = false;
  /**
   * `isAuth` as last set, read by the token store's events: a state update may still be pending when the
   * next event arrives (a sign-out removes the token again), and that event must find the gate signed out.
   */
  private authNow = false;
  /**
   * A session token is stored, as the token store last told (or the first read found). The device state
   * outlives the token for a moment at sign-out; without a token it must not sign the gate in again, which
   * would send the device check and the user load with an empty token.
   */
  private tokenStored = false;
  /** The current user was loaded during this sign-in; it goes away again only when a sign-out resets the tree. */
  private userLoaded = false;
  /**
   * The user whose list of specialists was asked for in this sign-in, 0 before. The gate redraws many times
   * while signing in; the list is asked for once per user and session, and the filter asks again on opening.
   */
  private childrenAskedFor = 0;

  private update(patch: Partial<GateState>): void {
    if (patch.isAuth !== undefined) this.authNow = patch.isAuth;
    this.setState(patch as GateState);
  }

  override componentDidMount(): void {
    this.mounted = true;
    hideSplash();
    const { tokenStore } = getApi();
    tokenStore.attachObserver(this);
    tokenStore.getToken().then(
      (token) => {
        this.tokenStored = Boolean(token);
        if (!token) {
          this.later(() => this.update({ isAuth: false, loading: false }));
        } else if (!this.state.isCheckedAuth) {
          // A stored session most likely opens the main screens: their script comes alongside the device
          // check and the user load rather than after them.
          preloadSignedInScreens();
          this.update({ isCheckedAuth: true });
          void this.startChecks(true);
          this.later(() => this.update({ loading: false }));
        }
      },
      () => this.later(() => this.update({ isAuth: false, loading: false })),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidUpdate(_prevProps: Props, prevState: GateState): void {
    const { device, currentUserId, dispatch } = this.props;
    if (currentUserId > 0) {
      this.userLoaded = true;
      if (currentUserId !== this.childrenAskedFor) {
        this.childrenAskedFor = currentUserId;
        dispatch(fetchUserChildren());
      }
    }
    if (!this.state.isCheckedAuth && this.state.isAuth) {
      this.update({ loading: true, isCheckedAuth: true });
      void this.startChecks(currentUserId === 0);
      this.later(() => this.update({ loading: false }));
    }
    const signedIn = device.rest_token && this.tokenStored;
    if (signedIn !== prevState.isAuth || device.device_confirmed !== prevState.isDeviceConfirmed) {
      this.update({ isAuth: signedIn, isDeviceConfirmed: device.device_confirmed });
    }
  }

  onNext(event: AuthEvent): void {
    const signedIn = event instanceof AuthenticatedState;
    this.tokenStored = signedIn;
    this.userLoaded = false;
    this.childrenAskedFor = 0;
    if (this.authNow && !signedIn) {
      this.props.dispatch(signOut());
      // The requests that the ended session refused report their failures right after; they must not
      // cover this notice.
      showToast(t('common:signedOut'), { keep: true });
    }
    if (signedIn) {
      this.later(() => this.update({ isAuth: true, isCheckedAuth: false, isDeviceConfirmed: false }));
    } else {
      this.update({ isCheckedAuth: false, isAuth: false, isDeviceConfirmed: false, loading: false });
    }
  }

  private async startChecks(withUser: boolean): Promise<void> {
    const { deviceId, brand, model, version } = await getDeviceIdentity();
    this.props.dispatch(checkDevice(deviceId, `${brand} ${model}`, version));
    if (withUser) this.props.dispatch(fetchUser());
  }

  /** The gate's 500 ms timers are never cancelled; each applies its change when it fires. */
  private later(apply: () => void): void {
    setTimeout(() => {
      if (this.mounted) apply();
    }, CHECK_DELAY_MS);
  }

  override render() {
    const route = chooseRootRoute({
      loading: this.state.loading,
      isAuth: this.state.isAuth,
      restToken: this.props.device.rest_token,
      isDeviceConfirmed: this.state.isDeviceConfirmed,
      currentUserId: this.props.currentUserId,
      userGone: this.userLoaded && this.props.currentUserId === 0,
    });
    return (
      <View style={styles.fill} testID={`gate.${route}`}>
        <OfflineFrame>
          <RootNavigator route={route} />
        </OfflineFrame>
        {this.state.isAuth && this.state.isDeviceConfirmed ? (
          <PushNotificationsHandler service={this.props.pushService} />
        ) : null}
      </View>
    );
  }
}

export const SessionGate = connector(SessionGateView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
