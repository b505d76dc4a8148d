/*
 * Checks the breakdown update form and the exact body it sends, with the route, the camera and the
 * HTTP backend replaced by doubles. A test opens the page on a set of route parameters, works on
 * the form or the picker, and submits through a helper that answers the request and hands back the
 * text sent. The cases pin how the service date, cost and picture come and go with the status, and
 * what follows a success, a refusal or a second tap.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoSource } from '../../providers/platform/camera';
import { FakeMessages, FakeNav, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { BreakdownUpdatePage } from './breakdown-update.page';

/**
 * Starts at "ServiceDone", so the service block is open from construction on. Other cases spread
 * this record and replace single keys.
 */
const ROUTE = {
  breakdown_id: '812',
  breakdownaction: 'Tow',
  reason: 'Engine overheating',
  extrainformation: 'Coolant leak',
  cost: '4200',
  actiontaken: 'Local shop',
  status: 'ServiceDone',
  servicedate: '2024-05-08',
};

describe('BreakdownUpdatePage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;

  // Sets up the doubles here and not in a beforeEach, because the page reads its route parameters
  // while it is being constructed: they must be in the injector before createComponent.
  function open(params: Record<string, string> = ROUTE) {
    ({ http, messages, nav } = testDoubles({
      stored: SIGNED_IN,
      realClient: true,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        {
          provide: PhotoSource,
          useValue: { takePhoto: async () => 'QUJD', openGallery: async () => null },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    }));
    const fixture = TestBed.createComponent(BreakdownUpdatePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return { fixture, page, form: page.breakDownRegForm };
  }

  /** Submits and answers with the given reply; hands back the JSON text sent. */
  async function submit(page: BreakdownUpdatePage, reply = '{"status":200,"data":"Saved"}') {
    // Not awaited yet, as the promise settles only after the request below has been caught and
    // answered.
    const done = page.savebreakDown();
    const request = await posted(http);
    request.flush(reply);
    await done;
    return request.request.body as string;
  }

  // http is assigned in open, so a test has to call that before this runs.
  afterEach(() => http.verify());

  it('starts from the route, with the service block shown and taking its values', () => {
    const { form, fixture } = open();
    // The route's actiontaken lands in the control named action; the other names are the same on
    // both sides.
    expect(form.getRawValue()).toEqual({
      reason: 'Engine overheating',
      extrainformation: 'Coolant leak',
      action: 'Local shop',
      status: 'ServiceDone',
      servicedate: '2024-05-08',
      cost: '4200',
    });
    expect(form.valid).toBe(true);
    expect(fixture.nativeElement.querySelector('app-picture-card')).not.toBeNull();
  });

  it('keeps the service values out of the form until the block is first shown', () => {
    const { form, page, fixture } = open({ ...ROUTE, status: 'SentforRepair' });
    // Still the controls' initial '' and not null, which would mean that the values had been
    // cleared.
    expect(form.getRawValue()).toMatchObject({ servicedate: '', cost: '' });
    expect(fixture.nativeElement.querySelector('app-picture-card')).toBeNull();
    page.onChangeStatus('ServiceDone');
    expect(form.getRawValue()).toMatchObject({ servicedate: '2024-05-08', cost: '4200' });
  });

  // Each case empties one key of a route that is otherwise valid, so that key alone must make the
  // form invalid.
  const invalid: [string, Record<string, string>][] = [
    ['an empty reason', { reason: '' }],
    ['empty extra information', { extrainformation: '' }],
    ['no action', { actiontaken: '' }],
    ['no status', { status: '' }],
  ];
  for (const [name, change] of invalid) {
    it(`cannot be submitted with ${name}`, () => {
      const { form } = open({ ...ROUTE, ...change });
      expect(form.invalid).toBe(true);
    });
  }

  // The required validator asks for a value, not for a listed one, so 'Roadside' passes although
  // ACTION_CHOICES lacks it.
  it('takes a value outside the choices as a value', () => {
    const { form } = open({ ...ROUTE, actiontaken: 'Roadside', status: 'Unknown' });
    expect(form.valid).toBe(true);
  });

  it('clears the date, cost and picture on leaving "ServiceDone"; coming back shows them empty', async () => {
    const { form, page } = open();
    // The bracket form reaches the protected picker, which TypeScript refuses with a dot.
    await page['picker'].takePhoto();
    expect(page['picker'].base64Image()).toBe('data:image/jpeg;base64,QUJD');
    page.onChangeStatus('SentforRepair');
    expect(form.getRawValue()).toMatchObject({ servicedate: null, cost: null });
    expect(page['picker'].base64Image()).toBeNull();
    page.onChangeStatus('ServiceDone');
    // The route's date and cost were used up when the block first opened, so '2024-05-08' and
    // '4200' do not come back.
    expect(form.getRawValue()).toMatchObject({ servicedate: null, cost: null });
  });

  it('sends every member in order, with "Repair", the picture and "1" for a done service', async () => {
    const { page, form } = open();
    await page['picker'].takePhoto();
    // Set as a number to show that the body carries it as the text "1550.5".
    form.controls.cost.setValue(1550.5);
    const body = await submit(page);
    // Comparing text fixes the order of the members as well. The body says "Repair" although the
    // route's breakdownaction is 'Tow'.
    expect(body).toBe(
      '{"action":"BreakdownEditByUser","Token":"tok-1","user_type":"3","user_id":"501",' +
        '"cost":"1550.5","filename":"data:image/jpeg;base64,QUJD","reason":"Engine overheating",' +
        '"extra_information":"Coolant leak","breakdownaction":"Repair","actiontaken":"Local shop",' +
        '"status":"ServiceDone","service_done":"1","service_date":"2024-05-08",' +
        '"breakdown_id":"812","company_id":"7"}',
    );
  });

  // Each case holds a name, the changed route keys, a step on the page and the members expected.
  // Together they pin that a date and cost never taken go out as '', while those cleared by a
  // status change go out as null.
  const serviceCases: [
    string,
    Record<string, string>,
    (page: BreakdownUpdatePage) => void,
    object,
  ][] = [
    [
      'a status never changed',
      { status: 'RepairPending' },
      () => undefined,
      { cost: '', filename: null, service_done: '0', service_date: '' },
    ],
    [
      'a status changed away from "ServiceDone"',
      {},
      (page) => {
        // Both calls are needed: setValue changes the status that is sent, and onChangeStatus
        // clears the date, cost and picture without touching the status control.
        page.breakDownRegForm.controls.status.setValue('SentforRepair');
        page.onChangeStatus('SentforRepair');
      },
      { cost: null, filename: null, service_done: '0', service_date: null },
    ],
    [
      '"ServiceDone" without picture, date or cost',
      { servicedate: '', cost: '' },
      () => undefined,
      { cost: '', filename: null, service_done: '1', service_date: '' },
    ],
  ];
  for (const [name, change, act, expected] of serviceCases) {
    it(`sends the service members for ${name}`, async () => {
      const { page } = open({ ...ROUTE, ...change });
      act(page);
      expect(JSON.parse(await submit(page))).toMatchObject(expected);
    });
  }

  it('on 200 shows the service message and returns to the list tab', async () => {
    const { page } = open();
    // The status is text here, while other replies send the number 200; both must count as
    // success.
    await submit(page, '{"status":"200","data":"Breakdown updated"}');
    expect(messages.toasts).toEqual(['Breakdown updated']);
    expect(nav.backTo).toEqual(['/dashboard/breakdown-list']);
  });

  it('sends one update at a time: taps while one is out send nothing', async () => {
    const { page } = open();
    // Left pending on purpose, so that the second tap below falls while this update is out.
    const first = page.savebreakDown();
    const request = await posted(http);
    expect(page.submitting()).toBe(true);
    await page.savebreakDown();
    // The predicate matches any request, so the second tap must have sent none at all.
    http.expectNone(() => true);
    request.flush('{"status":400,"data":"Locked"}');
    await first;
    expect(page.submitting()).toBe(false);
    // A refusal must free the button again: this submit goes through and adds its toast after
    // 'Locked'.
    await submit(page);
    expect(messages.toasts).toEqual(['Locked', 'Saved']);
  });

  // Only a 400 that carries data shows the service's own words. With 404 and 503 the "x" is
  // ignored in favour of 'Failed'.
  const refusals: [string, string, string][] = [
    [
      'a refusal with the service message',
      '{"status":400,"data":"Unknown breakdown"}',
      'Unknown breakdown',
    ],
    ['a transport failure', '{"status":400}', 'Failed'],
    ['404', '{"status":404,"data":"x"}', 'Failed'],
    ['an unknown status', '{"status":503,"data":"x"}', 'Failed'],
  ];
  for (const [name, reply, toast] of refusals) {
    it(`after ${name} shows "${toast}" and keeps everything entered`, async () => {
      const { page, form } = open();
      await page['picker'].takePhoto();
      form.controls.reason.setValue('Typed by hand');
      // Taken after the typed reason and before sending, so the later comparison covers the user's
      // own changes too.
      const before = form.getRawValue();
      await submit(page, reply);
      expect(messages.toasts).toEqual([toast]);
      expect(nav.backTo).toEqual([]);
      expect(form.getRawValue()).toEqual(before);
      expect(page['picker'].base64Image()).toBe('data:image/jpeg;base64,QUJD');
    });
  }
});
