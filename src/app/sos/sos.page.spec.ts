/*
 * Opens the SOS page over an HTTP test backend and checks its one request, the cards drawn from
 * the reply, the call button and the toast for each kind of failure. open() answers with raw text,
 * waits for loaded and only then draws, so a test sees the settled screen. The doubles are rebuilt
 * before each test, so the counts of loadings and toasts start afresh.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Dialler } from '../../providers/platform/dialler';
import { FakeMessages, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { SOSPage } from './sos.page';

describe('SOSPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let dialled: unknown[];

  beforeEach(() => {
    dialled = [];
    ({ http, messages } = testDoubles({
      stored: SIGNED_IN,
      realClient: true,
      providers: [{ provide: Dialler, useValue: { callNumber: (n: unknown) => dialled.push(n) } }],
    }));
  });

  // Fails a test that leaves a request unanswered, so a second load by the page would not go
  // unnoticed.
  afterEach(() => http.verify());

  async function open(body: string) {
    const fixture = TestBed.createComponent(SOSPage);
    const request = await posted(http);
    request.flush(body);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { fixture, request, cards: () => fixture.nativeElement.querySelectorAll('ion-card') };
  }

  it('asks once for the alerts with exactly the user id, role, token and company', async () => {
    const { request } = await open('{"status":200,"data":[]}');
    // The body is compared as text, so the order of its members counts as well as their values.
    expect(request.request.body).toBe(
      '{"action":"SosListByUser","user_id":"501","role":"4","Token":"tok-1","company_id":"7"}',
    );
    expect(messages.loadings).toBe(1);
    expect(messages.dismissals).toBe(1);
    expect(messages.toasts).toEqual([]);
  });

  it('shows a card per alert, values as text, and missing fields as empty', async () => {
    const { cards } = await open(
      JSON.stringify({
        status: '200',
        data: [
          {
            id: 7,
            driver_name: '<b>Ravi</b>',
            project: 'North',
            sos_datetime: '2024-05-10 11:35:00',
            reason: '<img src=x onerror=alert(1)>',
            driver_mobile: '5550173301',
          },
          {},
          null,
          'not an alert',
        ],
      }),
    );
    // Four entries give two cards: the empty object is kept as an alert without fields, while null
    // and the string are dropped.
    expect(cards().length).toBe(2);
    const [first, second] = Array.from(cards() as ArrayLike<HTMLElement>);
    expect(first.textContent).toContain('SOS-7');
    expect(first.textContent).toContain('<b>Ravi</b>');
    expect(first.textContent).toContain('Project: North');
    expect(first.textContent).toContain('Date: 2024-05-10 11:35:00');
    // Markup in a field has to appear as characters; a b or img element here would mean it had
    // been parsed as HTML.
    expect(first.querySelector('b, img[src="x"]')).toBeNull();
    expect(second.textContent).toContain('SOS-');
    expect(second.querySelector('ion-button')?.textContent?.trim()).toBe('Call Driver');

    (first.querySelector('ion-button') as HTMLElement).click();
    (second.querySelector('ion-button') as HTMLElement).click();
    // The second alert has no number, and its undefined reaches the dialler unchanged.
    expect(dialled).toEqual(['5550173301', undefined]);
  });

  // The third row carries a usable list, yet its status keeps it off the screen. The last has a
  // good status but an object in place of the list.
  const failures: [name: string, body: string, toast: string][] = [
    ['404', '{"status":404,"data":"none"}', 'NO DATA FOUND'],
    ['a transport failure', '{"status":400}', 'Failed'],
    ['an unknown status', '{"status":"500","data":[{"id":1}]}', 'Failed'],
    ['a 200 whose data is not a list', '{"status":200,"data":{"id":1}}', 'Please Try Again..'],
  ];
  for (const [name, body, toast] of failures) {
    it(`shows "${toast}" and no cards for ${name}`, async () => {
      const { cards } = await open(body);
      expect(messages.toasts).toEqual([toast]);
      expect(cards().length).toBe(0);
    });
  }
});
