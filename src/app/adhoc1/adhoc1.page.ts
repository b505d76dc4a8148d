import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../../providers/data/appstorage';
import { ProjectItem, projectsOf } from '../../providers/projects';
import { Constants, VEHICLES_TAB_PATH } from '../../utils/constants';
import { PickList } from '../shared/pick-list';
import { PickStepComponent, PickView } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const PROJECT_VIEW: PickView<ProjectItem> = {
  hit: (project) => project.projectcode,
  title: (project) => project.projectcode,
  subtitle: (project) => project.projectname,
  key: (project) => project.projectid,
};

/** The form's first step: the project the ad-hoc vehicle is hired for. */
@Component({
  selector: 'app-adhoc1',
  templateUrl: './adhoc1.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
})
export class Adhoc1Page extends PickList<ProjectItem> {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  protected readonly nameField = 'projectcode';
  protected readonly view = PROJECT_VIEW;
  protected readonly vehiclesTab = VEHICLES_TAB_PATH;

  readonly projectList = signal<ProjectItem[] | null>(null);
  readonly projectId = signal<unknown>(null);
  readonly searchName = signal<unknown>(null);

  constructor() {
    super();
    void this.store.getValue(Constants.PROJECTLIST).then((stored) => {
      this.projectList.set(projectsOf(stored));
    });
  }

  protected loaded(): readonly ProjectItem[] | null {
    return this.projectList();
  }

  protected picked(): boolean {
    const id = this.projectId();
    return id !== null && id !== undefined && id !== '';
  }

  searchSelects(project: ProjectItem): void {
    this.pickHit(project);
  }

  searchSelect(project: ProjectItem): void {
    this.pickCard(project);
  }

  override fresh(): void {
    super.fresh();
    this.searchName.set(null);
  }

  back(): void {
    void this.nav.navigateBack(VEHICLES_TAB_PATH);
  }

  addhoc2(): void {
    void this.nav.navigateForward('/adhoc2');
  }

  protected override take(project: ProjectItem): void {
    this.searchName.set(project.projectcode);
    this.projectId.set(project.projectid ?? null);
    void this.store.setValue(Constants.PROJECTID, project.projectid ?? null);
  }
}
