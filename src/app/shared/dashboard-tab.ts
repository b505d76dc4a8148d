/*
 * Holds the shared state and loading of a Home tab, while a subclass names the reply members it
 * needs. Entering the screen or pulling to refresh reloads the project list, passes the tab to
 * showToday and requests the figures. Choosing a project or a new range only requests the figures
 * again. Every request is built from the current project and range fields, so these must be set
 * before dashboardDetails is called. A readable reply replaces counts, from which figure makes the
 * text shown.
 */
import { Directive, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceRequest } from '../../providers/data/data';
import { ProjectItem, projectsOf } from '../../providers/projects';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { userDashboardRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { SharedDateRange } from '../../providers/shared-date-range';
import { Constants } from '../../utils/constants';
import { Clock } from '../../utils/dates';
import { UnreadableReply, isRecord, shownText } from '../../utils/records';
import { CalendarPickerService } from './calendar-picker.service';
import { watchEntries } from './screen-entries';
import { ShownRange, pickShownRange, showToday } from './shown-range';

export const NO_DATA_AVAILABLE = 'No Data Available';
const REFRESH_CLOSE_MS = 1500;

/**
 * The two Home tabs: the same project select, range chip, request and reply handling, each with
 * its own members of the reply.
 */
@Directive()
export abstract class DashboardTab<Member extends string> implements ShownRange {
  private readonly store = inject(AppStorage);
  private readonly service = inject(ServiceCall);
  private readonly signedIn = inject(SignedIn);
  private readonly clock = inject(Clock);
  private readonly calendar = inject(CalendarPickerService);
  private readonly sharedRange = inject(SharedDateRange);
  protected readonly nav = inject(NavController);

  /** The reply members this tab shows. */
  protected abstract readonly members: readonly Member[];

  readonly projectList = signal<ProjectItem[]>([]);
  projectId: unknown = '';
  today = '';
  minToday = '';
  startDateValue = '';
  endDateValue = '';
  readonly startDateValueMode = signal('');
  readonly endDateValueMode = signal('');
  /** The figures of the last successful reply; none before the first. */
  readonly counts = signal<Partial<Record<Member, unknown>>>({});
  /** The reply of a load overtaken by a later one (entry, pull, project or range) is dropped. */
  private readonly loads = new LatestLoad();

  constructor() {
    addIcons({ arrowDown });
    // Subclass fields are set only after this constructor ends, so members must not be read here.
    // It is first needed when a reply arrives.
    watchEntries(() => void this.refreshAll());
  }

  async ionRefresh(event: RefresherCustomEvent): Promise<void> {
    // Closes at a fixed time whether or not the reply has come.
    setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
    // The timer is started before this wait, so a slow reply does not hold the refresher open.
    await this.refreshAll();
  }

  /** The entry steps, which a pull-to-refresh repeats. */
  async refreshAll(): Promise<void> {
    // Not awaited: the request needs only projectId, so the figures do not wait for storage. The
    // chosen projectId is kept when the list is replaced.
    void this.store.getValue(Constants.PROJECTLIST).then((stored) => {
      this.projectList.set(projectsOf(stored));
    });
    // Must come before the request, which reads this tab's start and end dates.
    showToday(this, this.clock.now(), this.sharedRange);
    await this.dashboardDetails();
  }

  dashboardDetails(): Promise<void> {
    return this.service.send(this.buildRequest(), {
      success: (data) => this.takeCounts(data),
      notFound: NO_DATA_AVAILABLE,
      current: this.loads.next(),
    });
  }

  /**
   * The position is an index into projectList, as a number or numeric text: "2" picks the third
   * project. An index with no project sends nothing and keeps the current choice. A project
   * without an id sets an empty projectId.
   */
  projectSelect(position: unknown): Promise<void> | undefined {
    const project = this.projectList()[Number(position)];
    if (!project) return undefined;
    this.projectId = project.projectid ?? '';
    return this.dashboardDetails();
  }

  async openCalendar(): Promise<void> {
    // The figures are requested again only when the picker reports a change of range, so closing
    // the calendar without one costs no request.
    if (await pickShownRange(this, this.calendar, this.sharedRange)) await this.dashboardDetails();
  }

  protected figure(member: Member): string {
    return shownText(this.counts()[member]);
  }

  private buildRequest(): Promise<ServiceRequest> {
    const range = { from: this.startDateValue, to: this.endDateValue };
    return this.signedIn.request(userDashboardRequest(range, this.projectId));
  }

  private takeCounts(data: unknown): void {
    // Throwing before counts is touched keeps the previous figures in place.
    if (!isRecord(data)) throw new UnreadableReply('dashboard reply without data');
    const counts: Partial<Record<Member, unknown>> = {};
    // Copies only this tab's members. One that the reply lacks becomes undefined rather than
    // keeping its old figure, since counts is replaced as a whole.
    for (const member of this.members) counts[member] = data[member];
    this.counts.set(counts);
  }
}
