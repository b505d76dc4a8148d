/*
 * Draws the details page from prepared service replies and checks the request sent, the text
 * shown, the toasts and the number dialled. Each test starts with open(), which sets doubles,
 * fixture and dialled anew; the helpers then read the drawn HTML, not the component's members.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ServiceReply } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { type TestDoubles, testDoubles } from '../../testing/doubles';
import { AdhocDetailsPage } from './adhoc-details.page';

/**
 * A closed trip, which the other tests spread and change member by member. One rate is a number
 * and the other a text, so both forms are seen to print as they came.
 */
const CLOSED = {
  id: 41,
  driver_name: 'Ravi',
  driver_id: 7001,
  driver_pic: '',
  vendor_name: 'Metro Fleet',
  vendor_id: 302,
  vehicle_number_first: 'KA 01',
  vehicle_number_second: 'AB 1234',
  project_name: 'Northgate',
  vendor_vehicle_rate: 2500.5,
  client_vehicle_rate: '4000',
  start_km: 1200,
  end_km: 1290,
  totalDistance: 90,
  driver_number: '5550100200',
  adhocreason: 'EXTRA REQUIREMENT',
  date: '1 Dec 2025',
  client_name: 'Northgate Stores',
  adhocstatus: 'Closed',
  start_time: '09:15 AM',
  end_time: '05:40 PM',
  project_time: '08:00 AM - 05:00 PM',
};

describe('AdhocDetailsPage', () => {
  let doubles: TestDoubles;
  let fixture: ComponentFixture<AdhocDetailsPage>;
  let dialled: unknown[];

  // Empty params leave the route without a TRIPID. The route must be provided before the page is
  // created, since the page reads its snapshot in a field initializer.
  async function open(params: Record<string, string>, ...replies: ServiceReply[]) {
    dialled = [];
    doubles = testDoubles({
      stored: { USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 'tok' },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: Dialler, useValue: { callNumber: (n: unknown) => dialled.push(n) } },
      ],
    });
    // Queued before the page exists, because its constructor already sends the request.
    doubles.service.replies.push(...replies);
    fixture = TestBed.createComponent(AdhocDetailsPage);
    // Drawing before this settles would show the record still empty.
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  /** Each caption with the value beneath it. */
  const fields = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.caption')).map(
      (caption) => `${text(caption)}: ${text(caption.nextElementSibling) ?? ''}`,
    );
  function toggle(root: HTMLElement) {
    (root.querySelector('button.toggle') as HTMLElement).click();
    // The click only changes a signal; the HTML follows with this call.
    fixture.detectChanges();
  }

  it('asks for the route’s record once, with the id as text', async () => {
    await open({ TRIPID: '41' }, { status: 200, data: CLOSED });
    // The stored values return under the request's own names, such as AUTHTOKEN as Token. Raw text
    // is compared, so the order of members counts, and so do the quotes around 41.
    expect(doubles.service.sent).toEqual([
      '{"action":"AdhocDetail","user_id":"501","user_type":"3","role":"4","Token":"tok","id":"41"}',
    ]);
    // One load shows the loading indicator once and takes it away once.
    expect(doubles.messages.loadings).toBe(1);
    expect(doubles.messages.dismissals).toBe(1);
  });

  it('sends "id" as null without the route parameter and shows nothing after "ADHOC-"', async () => {
    const root = await open({}, { status: 404 });
    // A missing route parameter reads as null, which JSON keeps; an undefined id would be dropped
    // from the request.
    expect(JSON.parse(doubles.service.sent[0]).id).toBeNull();
    expect(text(root.querySelector('.number'))).toBe('ADHOC-');
  });

  it('shows a closed record in full, with the end block and the total distance', async () => {
    // The status is a text here and a number in other tests: both count as success.
    const root = await open({ TRIPID: '41' }, { status: '200', data: CLOSED });
    expect(text(root.querySelector('.number'))).toBe('ADHOC-41');
    expect(text(root.querySelector('.kind'))).toBe('Regular');
    expect(text(root.querySelector('app-adhoc-card'))).toContain('Vendor: Metro Fleet(302)');
    expect(fields(root)).toEqual([
      'Buy Rate: ₹ 2500.5',
      'Sell Rate: ₹ 4000',
      'Reason: EXTRA REQUIREMENT',
      'Vendor of the Absentee Driver: Metro Fleet',
      'Absentee Driver: Ravi',
      'Start KM: 1200',
    ]);
    expect(root.querySelector('.project-details')).toBeNull();
    toggle(root);
    // Skips the six fields shown before the toggle; the rest belong to the operational data.
    expect(fields(root).slice(6)).toEqual([
      'Date: 1 Dec 2025',
      'Project: Northgate',
      'Client: Northgate Stores',
      'Vendor: Metro Fleet',
      'Shift Timings: 08:00 AM - 05:00 PM',
      'Ticket Created by Supervisor at: ',
      'Start Time: 09:15 AM',
      'Started from: 1200 KM',
      'End Time: 05:40 PM',
      'Stopped at: 1290 KM',
      'Total distance: 90',
    ]);
    toggle(root);
    expect(root.querySelector('.shift-details')).toBeNull();

    (root.querySelector('app-adhoc-card ion-button') as HTMLElement).click();
    expect(dialled).toEqual(['5550100200']);
  });

  // Only the exact text "Pending" brings the waiting note. "closed" in lower case counts neither
  // as closed nor as pending.
  const others: [status: unknown, waiting: boolean][] = [
    ['Pending', true],
    ['', false],
    ['closed', false],
    [undefined, false],
  ];
  for (const [adhocstatus, waiting] of others) {
    it(`a record whose status is "${String(adhocstatus)}" shows no end block and no total`, async () => {
      const root = await open({ TRIPID: '41' }, { status: 200, data: { ...CLOSED, adhocstatus } });
      toggle(root);
      expect(root.querySelector('.block.start')).not.toBeNull();
      expect(root.querySelector('.block.end')).toBeNull();
      expect(root.querySelector('.total')).toBeNull();
      expect(text(root.querySelector('.block.waiting')) ?? null).toBe(
        waiting ? 'You can see this when the trip ends.' : null,
      );
    });
  }

  // The reply's id wins over the route's: 41 becomes A-9.
  it('shows the reply’s id, "NA" for a driver id of 0 and markup as text', async () => {
    const root = await open(
      { TRIPID: '41' },
      {
        status: 200,
        data: { ...CLOSED, id: 'A-9', driver_id: 0, adhocreason: '<b>late</b>', start_km: null },
      },
    );
    expect(text(root.querySelector('.number'))).toBe('ADHOC-A-9');
    expect(text(root.querySelector('.driver-id'))).toBe('NA');
    expect(fields(root)).toContain('Reason: <b>late</b>');
    expect(fields(root)).toContain('Start KM: ');
    // No b element means the reason's markup was printed, not interpreted.
    expect(root.querySelector('b')).toBeNull();
  });

  // The 404 toast is the page's own wording, not the reply's "Details not found". The 500 carries
  // a full record to show that it is ignored, and a list in place of a record makes the page's
  // success handler throw, which ends in "Please Try Again..".
  const failures: [name: string, reply: ServiceReply, toast: string][] = [
    ['404', { status: 404, data: 'Details not found' }, 'Details Not Found'],
    ['a transport failure', { status: 400 }, 'Failed'],
    ['an unknown status', { status: 500, data: CLOSED }, 'Failed'],
    ['a 200 without a record', { status: 200, data: [CLOSED] }, 'Please Try Again..'],
  ];
  for (const [name, reply, toast] of failures) {
    it(`after ${name} shows "${toast}", the route's id and empty values`, async () => {
      const root = await open({ TRIPID: '41' }, reply);
      expect(doubles.messages.toasts).toEqual([toast]);
      expect(text(root.querySelector('.number'))).toBe('ADHOC-41');
      // The rates lose the space after the rupee sign because text() trims the value; "Reason: "
      // keeps the one that fields() adds.
      expect(fields(root).slice(0, 3)).toEqual(['Buy Rate: ₹', 'Sell Rate: ₹', 'Reason: ']);
      toggle(root);
      expect(root.querySelector('.block.end, .block.waiting, .total')).toBeNull();
      expect(fields(root)).toContain('Started from: KM');
      (root.querySelector('app-adhoc-card ion-button') as HTMLElement).click();
      // The button still calls the dialler after a failure, with undefined, as the record is still
      // empty.
      expect(dialled).toEqual([undefined]);
    });
  }
});
