/** A case as a plain record, from a stored `CourtCase` or a server case; nested lists on first read. */
import { asList } from '../../database/mappers/values';
import { CourtCase, CourtCaseUser } from '../../database/models/cases';
import { PracticeArea } from '../../database/models/firm';
import { ClientViewModel, LawyerViewModel } from './people';
import {
  integerId,
  integerOf,
  numberOf,
  optionalObject,
  textOf,
  validRecord,
  type JsonRecord,
} from './read';

/**
 * A stored practice area and a server row use the same names for these three fields, so one
 * constructor body reads both.
 */
export class PracticeAreaViewModel {
  readonly id: unknown;
  readonly name: string | null;
  readonly archived: boolean;

  constructor(source: PracticeArea | JsonRecord) {
    this.id = source.id;
    this.name = textOf(source.name);
    this.archived = source.archived === true;
  }
}

/** A staff member's link to one case, with the rate that applies there. */
export class CourtCaseUserViewModel {
  readonly id: number;
  readonly userId: number | null;
  readonly defaultRate: number | null;

  constructor(source: CourtCaseUser | JsonRecord) {
    // The stored record has camelCase members and the server row snake_case keys, so each needs
    // its own branch. The row's values are also converted to numbers, while the stored ones are
    // taken as they are.
    if (source instanceof CourtCaseUser) {
      this.id = source.id;
      this.userId = source.userId;
      this.defaultRate = source.defaultRate;
    } else {
      const row = source;
      this.id = integerId(row.id, 'case user');
      this.userId = integerOf(row.user_id);
      this.defaultRate = numberOf(row.default_rate);
    }
  }
}

export class CourtCaseViewModel {
  readonly id: number;
  readonly name: string | null;
  readonly caseNumber: string | null;
  readonly archived: boolean;
  /**
   * Kept because the getters below read the nested lists from it later. The plain fields are
   * copied at construction, so a change to the source afterwards can show in a list not yet read,
   * but not in `name`.
   */
  private readonly source: CourtCase | JsonRecord;
  // Each undefined until first read.
  private _lawyers?: LawyerViewModel[];
  private _clients?: ClientViewModel[];
  private _courtCaseUsers?: CourtCaseUserViewModel[];
  /**
   * Three states: undefined is not read yet, null is read and found to have none, otherwise the
   * view model.
   */
  private _practiceArea?: PracticeAreaViewModel | null;

  constructor(source: CourtCase | JsonRecord) {
    this.source = source;
    if (source instanceof CourtCase) {
      this.id = source.id;
      this.name = source.name;
      this.caseNumber = source.caseNumber;
      this.archived = source.archived === true;
    } else {
      this.id = integerId(source.id, 'case');
      this.name = textOf(source.name);
      this.caseNumber = textOf(source.case_number);
      this.archived = source.archived === true;
    }
  }

  /**
   * The first read builds the view models and later reads return the same array. An empty array is
   * not nullish, so it is kept as well. Callers share this array and must not change it.
   */
  get lawyers(): LawyerViewModel[] {
    this._lawyers ??=
      this.source instanceof CourtCase
        ? this.source.lawyers.map((user) => new LawyerViewModel(user))
        : asList(this.source.lawyers, 'case: "lawyers"').map((row) => new LawyerViewModel(row));
    return this._lawyers;
  }

  get clients(): ClientViewModel[] {
    this._clients ??=
      this.source instanceof CourtCase
        ? this.source.clients.map((user) => new ClientViewModel(user))
        : asList(this.source.clients, 'case: "clients"').map((row) => new ClientViewModel(row));
    return this._clients;
  }

  /**
   * The server's key is `court_cases_users`, unlike the member name on the stored case; it also
   * labels the list handed to asList.
   */
  get courtCaseUsers(): CourtCaseUserViewModel[] {
    this._courtCaseUsers ??=
      this.source instanceof CourtCase
        ? this.source.courtCaseUsers.map((link) => new CourtCaseUserViewModel(link))
        : asList(this.source.court_cases_users, 'case: "court_cases_users"').map(
            (row) => new CourtCaseUserViewModel(row),
          );
    return this._courtCaseUsers;
  }

  get practiceArea(): PracticeAreaViewModel | null {
    // `??=` would not do here: null is a valid remembered answer, and it would repeat the lookup
    // on every read of a case without a practice area.
    if (this._practiceArea === undefined) {
      const area =
        this.source instanceof CourtCase
          ? validRecord(this.source.practiceArea)
          : optionalObject(this.source.practice_area);
      this._practiceArea = area ? new PracticeAreaViewModel(area) : null;
    }
    return this._practiceArea;
  }
}
