// What a signed-in staff member may see: rights, cases they are on, private events.
import {
  LEVEL,
  type CourtCase,
  type EventRule,
  type PermissionName,
  type Staff,
} from '../data/records';
import type { FirmStore } from './store';

export class Access {
  readonly store: FirmStore;
  readonly user: Staff;

  constructor(store: FirmStore, user: Staff) {
    this.store = store;
    this.user = user;
  }

  can(right: PermissionName): boolean {
    return this.user.permissions[right] > LEVEL.NONE;
  }

  get allCases(): boolean {
    return this.user.permissions.all_cases_permission === LEVEL.ALL_CASES;
  }

  seesCase(courtCase: CourtCase | undefined): boolean {
    if (!courtCase) return false;
    return this.allCases || courtCase.memberships.some((m) => m.user_id === this.user.id);
  }

  /** A record linked to a case, or to none. */
  seesCaseOf(courtCaseId: number | null): boolean {
    return courtCaseId === null || this.seesCase(this.store.find('courtCases', courtCaseId));
  }

  seesEvent(rule: EventRule): boolean {
    if (rule.private && !rule.user_ids.includes(this.user.id)) return false;
    return rule.user_ids.includes(this.user.id) || this.seesCaseOf(rule.court_case_id);
  }
}
