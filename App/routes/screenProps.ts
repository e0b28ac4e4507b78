/** What every screen of every navigator is given. */
export interface ScreenProps {
  /** Keeps the pressed tab in the store (`tabNavigator.tab`). */
  tabNavigate: (target: { tab: string }) => void;
  /** The signed-in user's id, none until it is known. */
  userId: number | null;
}
