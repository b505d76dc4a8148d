import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import {
  AdhocForm,
  AdhocFormRecord,
  ProjectData,
  addEditAdhocRequest,
} from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceReply } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { FAILED_TEXT, OneSend, ServiceCall } from '../../providers/service-call';
import { projectDataByProjectIdRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { Constants } from '../../utils/constants';
import { Clock, dateAtOffset } from '../../utils/dates';
import { UnreadableReply, isRecord, messageOf } from '../../utils/records';
import { PageHeaderComponent } from '../shared/page-header.component';
import { PictureCardComponent } from '../shared/picture-card.component';
import { PicturePicker } from '../shared/picture-picker';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';

export const NO_PROJECT_DATA = 'No Data Available';

/** The last step: the proof of request, then the whole record goes to the service. */
@Component({
  selector: 'app-adhoc11',
  templateUrl: './adhoc11.page.html',
  styleUrl: './adhoc11.page.scss',
  providers: [PicturePicker],
  imports: [PageHeaderComponent, PictureCardComponent, StepFooterComponent, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc11Page {
  private readonly form = inject(AdhocForm);
  private readonly store = inject(AppStorage);
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly messages = inject(MessageHelper);
  protected readonly picker = inject(PicturePicker);

  readonly today = dateAtOffset(inject(Clock).now());
  protected readonly place = new FormStep('adhoc11', {
    nextText: 'Finish',
    next: () => void this.finalAddAdhoc(),
    back: () => this.addhoc6(),
    nextEnabled: () => this.picker.base64Image() !== null && !this.submitting(),
  });
  readonly check = this.place.check;
  /** The project's zone, state, city and client; none until the service has given them. */
  readonly project = signal<ProjectData | null>(null);
  /** The submission, with the project fetch it may need: one at a time. */
  private readonly submission = new OneSend();
  readonly submitting = this.submission.busy;

  private readonly record: Promise<AdhocFormRecord> = this.form.read();
  private projectLoad: Promise<void> | null = null;
  // A 404 on the first fetch shows nothing; one a tap waits for must say why nothing went.
  private tapWaiting = false;

  constructor() {
    void this.requiredData();
  }

  /** Fetches the project's values, unless a fetch is already under way. */
  requiredData(): Promise<void> {
    this.projectLoad ??= this.fetchProject().finally(() => (this.projectLoad = null));
    return this.projectLoad;
  }

  openActionSheet(): Promise<void> {
    return this.picker.openActionSheet();
  }

  /**
   * Sends "AddEditAdhoc" once the project's values are held, fetching them again first when the
   * earlier fetch failed, and once everything the steps handed over is kept; one submission at
   * a time.
   */
  finalAddAdhoc(): Promise<void> {
    return this.submission.run(async () => {
      try {
        // A value an earlier step could not keep would be missing from the record sent.
        if (!(await this.form.handedOver())) return;
        if (!this.project()) {
          this.tapWaiting = true;
          await this.requiredData();
          this.tapWaiting = false;
        }
        const project = this.project();
        if (!project) return;
        await this.service.send(this.addRequest(project), {
          success: (data) => this.added(data),
          // A transport failure is a 400 without the service's message.
          refused: (reply: ServiceReply) =>
            void this.messages.presentToast(messageOf(reply.data) ?? FAILED_TEXT),
        });
      } finally {
        this.tapWaiting = false;
      }
    });
  }

  skip(): Promise<void> {
    return this.finalAddAdhoc();
  }

  addhoc6(): void {
    this.place.goBack();
  }

  private async fetchProject(): Promise<void> {
    const { projectId } = await this.record;
    await this.service.send(this.signedIn.request(projectDataByProjectIdRequest(projectId)), {
      success: (data) => {
        if (!isRecord(data)) throw new UnreadableReply('the reply carries no project');
        const { zone, state, city, client } = data;
        this.project.set({ zone, state, city, client });
      },
      notFound: () => {
        if (this.tapWaiting) void this.messages.presentToast(NO_PROJECT_DATA);
      },
    });
  }

  private async addRequest(project: ProjectData) {
    const record = await this.record;
    const userId = await this.store.getValue(Constants.USER_ID);
    return addEditAdhocRequest(record, project, this.today, this.picker.base64Image(), userId);
  }

  private added(data: unknown): void {
    const message = messageOf(data);
    if (message !== null) void this.messages.presentToast(message);
    this.form.reset();
    this.place.go();
  }
}
