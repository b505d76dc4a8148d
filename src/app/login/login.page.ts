import { Component, Injector, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BackButtonRule } from '../../providers/back-button';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceRequest } from '../../providers/data/data';
import { notKeptText, toastStoreFault } from '../../providers/data/store-faults';
import { PushMessaging } from '../../providers/platform/push';
import type { ServiceCall } from '../../providers/service-call';
import { Constants, VEHICLES_TAB_PATH } from '../../utils/constants';
import { UnreadableReply, isRecord } from '../../utils/records';

const INVALID_USER = 'Invalid User!!';

let serviceCall: Promise<typeof ServiceCall> | undefined;

/**
 * The web-service client with its overlay and toasts, fetched on the first "Log In" (or when the
 * screens are preloaded) rather than before the screen can show. A failed fetch is tried again on
 * the next press.
 */
export function loadServiceCall(): Promise<typeof ServiceCall> {
  serviceCall ??= import('../../providers/service-call').then(
    (m) => m.ServiceCall,
    (error: unknown) => {
      serviceCall = undefined;
      throw error;
    },
  );
  return serviceCall;
}

/** The reply data of a successful "login", in the order its members are stored. */
const SIGN_IN_RECORD: readonly (readonly [field: string, key: string])[] = [
  ['user_id', Constants.USER_ID],
  ['name', Constants.USER_NAME],
  ['user_type', Constants.USERTYPE],
  ['employee_phone', Constants.MOBILE],
  ['auth_token', Constants.AUTHTOKEN],
  ['role', Constants.ROLE],
  ['company_id', Constants.COMPANYID],
  ['project', Constants.PROJECTLIST],
];

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonButton, IonCard, IonContent, IonInput, ReactiveFormsModule],
})
export class LoginPage {
  private readonly store = inject(AppStorage);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  // Nothing is trimmed: a blank is a character and is sent as typed.
  protected readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  /**
   * Whether the logo and the background picture are asked for: only once the form has been
   * drawn, so that they do not hold up the controls (the picture's own colour shows meanwhile).
   */
  protected readonly pictures = signal(false);

  /** The device's push token, once the push service has delivered it. */
  appID: string | undefined;

  constructor() {
    const push = inject(PushMessaging);
    void inject(Platform)
      .ready()
      .then(() =>
        push.requestToken((token) => {
          this.appID = token;
          // Read by nothing: a token not kept costs the sign-in nothing.
          this.store.setValue(Constants.APPDEVICE_KEY, token).catch(() => undefined);
        }),
      );
    inject(BackButtonRule).register('/login');
  }

  /** Once the screen is up the client is fetched, so that a first press finds it, offline too. */
  ionViewDidEnter(): void {
    void loadServiceCall().catch(() => undefined);
    requestAnimationFrame(() => this.pictures.set(true));
  }

  login(): Promise<void> {
    const { username, password } = this.loginForm.getRawValue();
    const request: ServiceRequest = {
      action: 'login',
      username,
      password,
      device_id: this.appID,
      lat: '0.0',
      lon: '0.0',
      fcm_id: this.appID,
    };
    return loadServiceCall().then((service) =>
      this.injector.get(service).send(request, {
        success: (data) => this.keepSignIn(data),
        notFound: INVALID_USER,
        refused: INVALID_USER,
      }),
    );
  }

  private async keepSignIn(data: unknown): Promise<void> {
    // A list is not a sign-in either: it would store nothing but blanks and open the tabs.
    if (!isRecord(data)) throw new UnreadableReply('sign-in reply without data');
    const result = data;
    // Issued at once, in order. The tabs open only once the whole record is kept: without it
    // each of their requests would go out with nothing for the user.
    const writes = SIGN_IN_RECORD.map(([field, key]) => this.store.setValue(key, result[field]));
    try {
      await Promise.all(writes);
    } catch (error) {
      // None of it stays: a user kept without the rest would open the tabs at the next start.
      for (const [, key] of SIGN_IN_RECORD) this.store.setValue(key, null).catch(() => undefined);
      toastStoreFault(this.injector, notKeptText(error, 'the sign-in'));
      return;
    }
    void this.nav.navigateRoot(VEHICLES_TAB_PATH);
  }
}
