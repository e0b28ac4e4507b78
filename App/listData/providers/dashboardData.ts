import { fetchDashboard } from '../../api/dashboard';
import { isRecord, requiredListOf, type JsonRecord } from '../../database/mappers/values';
import { TEXTING_ON_MOBILE_RELEASE_VERSION } from '../../database/texting';
import {
  AppointmentViewModel,
  CourtCaseViewModel,
  MessageThreadViewModel,
  TaskViewModel,
  TextConversationViewModel,
} from '../viewModels';
import { optionalObject } from '../viewModels/read';
import { LatestRequest } from './latestRequest';

/** The version whose what's-new panel Home offers once. */
export const whatsNewConfig = { currentWhatIsNewVersion: TEXTING_ON_MOBILE_RELEASE_VERSION };

/** One statute-of-limitations date of a case. */
export class SOLDateViewModel {
  /** The server's text, not parsed. */
  readonly date: string | null;
  readonly courtCase: CourtCaseViewModel | null;

  constructor(row: JsonRecord) {
    this.date = typeof row.date === 'string' ? row.date : null;
    const courtCase = optionalObject(row.court_case);
    this.courtCase = courtCase ? new CourtCaseViewModel(courtCase) : null;
  }
}

/** What the Home and Calendar lists draw for an SOL date. */
export interface SOLEntry {
  caseName?: string | null;
  caseNumber?: string | null;
  date?: string | null;
}

/** An SOL date without a case keeps its date and has neither name nor number. */
export function solEntryOf(sol: SOLDateViewModel): SOLEntry {
  return {
    caseName: sol.courtCase?.name ?? null,
    caseNumber: sol.courtCase?.caseNumber ?? null,
    date: sol.date,
  };
}

/** The dashboard's event occurrences name their location `rfc5545_location`. */
function occurrenceOf(row: JsonRecord): AppointmentViewModel {
  return new AppointmentViewModel(
    row.location === undefined && row.rfc5545_location !== undefined
      ? { ...row, location: row.rfc5545_location }
      : row,
  );
}

export interface DashboardData {
  hoursBilledToday: number;
  events: AppointmentViewModel[];
  sols: SOLDateViewModel[];
  tasks: TaskViewModel[];
  messageThreads: MessageThreadViewModel[];
  unreadTextConversations: TextConversationViewModel[];
}

export class DashboardDataFetcher {
  /** Today's dashboard; fails on a failed request or an answer that lacks one of its parts. */
  async fetch(): Promise<{ data: DashboardData }> {
    const answer = await fetchDashboard();
    return { data: DashboardDataFetcher.formatData(answer.data) };
  }

  static formatData(data: unknown): DashboardData {
    const me = isRecord(data) ? data.me : undefined;
    if (!isRecord(me)) throw new TypeError('dashboard: "me" is missing');
    const hours = me.hours_billed_today;
    if (typeof hours !== 'number')
      throw new TypeError('dashboard: "hours_billed_today" is missing');
    const list = (key: string) => requiredListOf(me, key, 'dashboard');
    return {
      hoursBilledToday: hours,
      events: list('events_for_date').map(occurrenceOf),
      sols: list('sols_for_date').map((row) => new SOLDateViewModel(row)),
      tasks: list('tasks').map((row) => new TaskViewModel(row)),
      messageThreads: list('message_threads').map((row) => new MessageThreadViewModel(row)),
      unreadTextConversations: list('unread_text_conversations').map(
        (row) => new TextConversationViewModel(row),
      ),
    };
  }
}

const DASHBOARD_LIST_LIMIT = 5;

const timeOf = (value: Date | null) => value?.getTime() ?? Number.NaN;

/** Today's data of one Home screen: the last good answer and the last failure. */
export class DashboardDataProvider {
  hoursBilledToday = 0;
  events: AppointmentViewModel[] = [];
  solDates: SOLDateViewModel[] = [];
  tasks: TaskViewModel[] = [];
  messageThreads: MessageThreadViewModel[] = [];
  unreadTextConversations: TextConversationViewModel[] = [];
  readonly fetcher = new DashboardDataFetcher();
  private _error: unknown = null;
  private _answered = false;
  private readonly requests = new LatestRequest();

  get error(): unknown {
    return this._error;
  }

  /** Whether the service has answered once: until then the lists are unknown, not empty. */
  get answered(): boolean {
    return this._answered;
  }

  /**
   * Never rejects. Overlapping fetches: only the one started last may change what is stored,
   * so an older answer that arrives late never replaces a newer one. Resolves to whether
   * this fetch was that one.
   */
  async fetchData(): Promise<boolean> {
    const ticket = this.requests.start();
    this._error = null;
    try {
      const { data } = await this.fetcher.fetch();
      if (!this.requests.isLatest(ticket)) return false;
      this.hoursBilledToday = data.hoursBilledToday;
      this.events = data.events;
      this.solDates = data.sols;
      this.tasks = data.tasks;
      this.messageThreads = data.messageThreads;
      this.unreadTextConversations = data.unreadTextConversations;
      this._answered = true;
    } catch (error) {
      if (!this.requests.isLatest(ticket)) return false;
      this._error = error;
    }
    return true;
  }

  getHoursBilledToday(): number {
    return this.hoursBilledToday;
  }

  /** All-day occurrences first, then the timed ones that have not ended, earliest first. */
  getEvents(now = Date.now()): AppointmentViewModel[] {
    const allDay = this.events.filter((event) => event.allDay);
    const timed = this.events
      .filter((event) => !event.allDay && timeOf(event.endTime ?? event.startTime) > now)
      .sort((a, b) => timeOf(a.startTime) - timeOf(b.startTime));
    return [...allDay, ...timed];
  }

  getTasks(): TaskViewModel[] {
    return this.tasks.slice(0, DASHBOARD_LIST_LIMIT);
  }

  getSOLDates(): SOLEntry[] {
    return this.solDates.map(solEntryOf);
  }

  getMessageThreads(): MessageThreadViewModel[] {
    return this.messageThreads.slice(0, DASHBOARD_LIST_LIMIT);
  }

  getUnreadTextConversations(): TextConversationViewModel[] {
    return this.unreadTextConversations;
  }
}
