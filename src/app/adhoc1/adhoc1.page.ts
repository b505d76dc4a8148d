/*
 * Sets up the shared pick list for choosing a project by its code. PROJECT_STEP says how to load
 * the projects, what to show of them and what a pick hands to the form; the page passes it to
 * PickList and offers the inherited list and picks under names of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProjectItem, projectsOf } from '../../providers/projects';
import { Constants } from '../../utils/constants';
import { PickList, PickSettings } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const PROJECT_STEP: PickSettings<ProjectItem> = {
  step: 'adhoc1',
  texts: {
    prompt: ['Please Select', 'the Project'],
    placeholder: 'Search Projects',
    pickedSubtitle: 'Selected Project',
    searchAgain: 'Search again to select different project',
  },
  view: {
    hit: (project) => project.projectcode,
    title: (project) => project.projectcode,
    subtitle: (project) => project.projectname,
    key: (project) => project.projectid,
  },
  nameField: 'projectcode',
  noList: null,
  // A missing or unreadable stored value comes out of projectsOf as an empty list, so the page
  // still leaves its null, not yet loaded state.
  load: async ({ store }, show) => show(projectsOf(await store.getValue(Constants.PROJECTLIST))),
  name: (project) => project.projectcode,
  id: (project) => project.projectid,
  nextBy: 'id',
  freshForgetsName: true,
  take: ({ form }, project) => form.projectPicked(project.projectid),
};

/** The form's first step: the project the ad-hoc vehicle is hired for. */
@Component({
  selector: 'app-adhoc1',
  templateUrl: './adhoc1.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc1Page extends PickList<ProjectItem> {
  readonly projectList = this.list;
  readonly projectId = this.pickedId;
  readonly searchName = this.pickedTitle;

  constructor() {
    super(PROJECT_STEP);
    void this.load();
  }

  /**
   * Picks from the search hits and switches to the picked card, whereas searchSelect highlights an
   * entry and leaves the hits shown.
   */
  searchSelects(project: ProjectItem): void {
    this.pickHit(project);
  }

  searchSelect(project: ProjectItem): void {
    this.pickCard(project);
  }

  addhoc2(): void {
    this.next();
  }
}
