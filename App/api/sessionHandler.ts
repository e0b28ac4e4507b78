import { alerts } from '../platform/alerts';

export interface SessionAction {
  type: string;
  payload?: unknown;
}

export interface SessionStore {
  dispatch(action: SessionAction): unknown;
}

/** The store's logout action, handed in with the store: the API sits below the store. */
export type LogoutAction = (payload: { loginExpired: boolean }) => SessionAction;

export const SESSION_EXPIRED_TITLE = 'Error';
export const SESSION_EXPIRED_MESSAGE = 'Signin expired, please sign in again.';

/** Ends a session whose tokens the server no longer accepts. */
export class SessionHandler {
  store: SessionStore | undefined;
  private logout: LogoutAction | undefined;
  /** True while the expiry alert is showing; further expiries are ignored meanwhile. */
  modalPresent = false;

  setStore(store: SessionStore, logout: LogoutAction): void {
    this.store = store;
    this.logout = logout;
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
    if (this.logout) this.store?.dispatch(this.logout({ loginExpired }));
  }
}

export const sessionHandler = new SessionHandler();
