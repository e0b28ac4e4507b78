import { alerts } from '../platform/alerts';
import { logout } from '../store/slices/auth/actions';

export interface SessionStore {
  dispatch(action: ReturnType<typeof logout>): unknown;
}

export const SESSION_EXPIRED_TITLE = 'Error';
export const SESSION_EXPIRED_MESSAGE = 'Signin expired, please sign in again.';

/** Ends a session whose tokens the server no longer accepts. */
export class SessionHandler {
  store: SessionStore | undefined;
  /** True while the expiry alert is showing; further expiries are ignored meanwhile. */
  modalPresent = false;

  setStore(store: SessionStore): void {
    this.store = store;
  }

  logOut(loginExpired = false): void {
    if (loginExpired) {
      // A burst of failing requests must give one alert and one logout.
      if (this.modalPresent) return;
      this.modalPresent = true;
      const release = () => {
        this.modalPresent = false;
      };
      // Not cancelable, and released on dismissal too: an alert closed any other way than
      // "OK" would otherwise leave every later expiry ignored.
      alerts.alert(
        SESSION_EXPIRED_TITLE,
        SESSION_EXPIRED_MESSAGE,
        [{ text: 'OK', onPress: release }],
        {
          cancelable: false,
          onDismiss: release,
        },
      );
    }
    this.store?.dispatch(logout({ loginExpired }));
  }
}

export const sessionHandler = new SessionHandler();
