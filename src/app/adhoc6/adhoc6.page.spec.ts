/*
 * Checks how the vehicle number is joined and how the number and type step behaves against test
 * doubles. Tests of the page go through open(), which sets the CHECK parameter, queues the service
 * replies, builds the page and waits until its type list load is over. The tests then drive the
 * page through its methods or DOM events and read the doubles: what was sent, toasted, stored and
 * navigated to. The last table runs one scenario for each CHECK value, because that value decides
 * the banner, the step label and both ways out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ServiceReply } from '../../providers/data/data';
import { SIGNED_IN, settle, testDoubles } from '../../testing/doubles';
import { Adhoc6Page, BOXES, Box, joinVehicleNumber } from './adhoc6.page';

/**
 * The ids differ in kind on purpose: text, number and none. The tests expect the first two to be
 * stored unchanged and the last to keep Next disabled.
 */
const TYPES = [
  { id: '3', vehicle_type_name: '14 ft Truck' },
  { id: 7, vehicle_type_name: 'Tata Ace' },
  { vehicle_type_name: 'No id' },
];

describe('joinVehicleNumber', () => {
  // Letters in mixed case, so that a change of case in the joined text would show up.
  const full: Record<Box, string> = {
    one: 'M',
    two: 'H',
    three: '1',
    four: '2',
    five: '3',
    six: 'a',
    seven: 'b',
    eight: '4',
    nine: '5',
    ten: '6',
    eleven: '7',
  };
  // Each row is a name, the boxes and the joined text. With only boxes two, five and eleven
  // filled, the groups are "X", "5", "" and "1", which join to "X-5--1": an empty group still
  // keeps its dash.
  const cases: [string, Partial<Record<Box, string>>, string][] = [
    ['a full entry, case kept', full, 'MH-123-ab-4567'],
    ['an empty entry', {}, '---'],
    ['only box 1 and box 3', { one: 'k', three: '9' }, 'k-9--'],
    ['gaps inside a group', { two: 'X', five: '5', eleven: '1' }, 'X-5--1'],
    ['a digit in a letter box and a letter in a digit box', { one: '4', eight: 'Z' }, '4---Z'],
  ];
  for (const [name, boxes, joined] of cases) {
    // The position in the number decides nothing about the character, so "4" in a letter box and
    // "Z" in a digit box pass through as typed.
    it(`joins ${name}`, () => expect(joinVehicleNumber(boxes)).toBe(joined));
  }
});

describe('Adhoc6Page', () => {
  let doubles: ReturnType<typeof testDoubles>;

  // A null check leaves the parameter out altogether, which is not the same as an unknown code
  // such as "9". Replies are answered in the order given.
  async function open(check: string | null, ...replies: ServiceReply[]) {
    doubles = testDoubles({
      stored: { ...SIGNED_IN, PROJECTID: '11' },
      delays: false,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(check === null ? {} : { CHECK: check }) },
          },
        },
      ],
    });
    // The replies have to be queued before the component is created, because its constructor
    // starts the load.
    doubles.service.replies.push(...replies);
    const fixture = TestBed.createComponent(Adhoc6Page);
    fixture.detectChanges();
    // The loading sign is taken down once the request has ended, so one dismissal means the list
    // has been handled, whether it succeeded or failed.
    await expect.poll(() => doubles.messages.dismissals).toBe(1);
    await settle();
    // Draws the options and button states that the finished load has changed.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, root };
  }

  const boxes = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input.box')];
  // Next is the second button of the footer. Its state is read as an element property and turned
  // into text, so a property that was never set would read "undefined" and match neither "true"
  // nor "false".
  const nextDisabled = (root: HTMLElement) =>
    String(
      (root.querySelectorAll('ion-footer ion-button')[1] as unknown as { disabled: boolean })
        .disabled,
    );

  it('sends "VehicleTypeList" with the token, role and user and lists the types in order', async () => {
    const { page, root } = await open('3', { status: 200, data: TYPES });
    // The whole request text is compared, so a change in key order or an additional key fails
    // here. The stored PROJECTID is absent from it.
    expect(doubles.service.sent).toEqual([
      '{"action":"VehicleTypeList","Token":"tok-1","role":"4","user_id":"501"}',
    ]);
    expect(doubles.messages.loadings).toBe(1);
    expect(page.driverTypeList()).toEqual(TYPES);
    expect([...root.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      '14 ft Truck',
      'Tata Ace',
      'No id',
    ]);
  });

  // Each row is a name, the reply and the toasts expected. A status of "200" as text counts as
  // success, a 404 is silent, and the 500 row shows that data sent along with a failure is not
  // used.
  const replies: [string, ServiceReply, string[]][] = [
    ['the text "200"', { status: '200', data: TYPES }, []],
    ['404', { status: 404, data: 'none' }, []],
    ['a failure', { status: 400 }, ['Failed']],
    ['another status', { status: 500, data: TYPES }, ['Failed']],
    ['200 without a list', { status: 200, data: 'oops' }, ['Please Try Again..']],
  ];
  for (const [name, reply, toasts] of replies) {
    it(`handles a reply of ${name}`, async () => {
      const { page } = await open('3', reply);
      expect(doubles.messages.toasts).toEqual(toasts);
      // The list stays empty after a 404 or after a reply that raised a toast; only the row
      // without either expects the types.
      expect(page.driverTypeList()).toEqual(toasts.length || reply.status === 404 ? [] : TYPES);
    });
  }

  it('has eleven boxes of one character in tab order, letters and digits by placeholder', async () => {
    const { root, page } = await open('3');
    const shown = boxes(root);
    // Types "a" to "k" into the boxes, since character code 97 is "a" and there are eleven boxes.
    // The input event is what makes the form control take over the new value.
    shown.forEach((box, index) => {
      box.value = String.fromCharCode(97 + index);
      box.dispatchEvent(new Event('input'));
    });
    // The order of the form's keys has to match the order of BOXES, and the joined text below
    // proves that each drawn box is bound to the control of its own position.
    expect(Object.keys(page.vehiForm.getRawValue())).toEqual([...BOXES]);
    expect(joinVehicleNumber(page.vehiForm.getRawValue())).toBe('ab-cde-fg-hijk');
    expect(shown.map((box) => box.maxLength)).toEqual(Array(11).fill(1));
    expect(shown.map((box) => box.tabIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(shown.map((box) => box.placeholder).join('')).toBe('AANNNAANNNN');
    expect(shown.map((box) => box.type).join(',')).toBe(
      'text,text,tel,tel,tel,text,text,tel,tel,tel,tel',
    );
    // One dash after box two, one after five and one after seven; the last group has none.
    expect(root.querySelectorAll('.vehi-otp .dash')).toHaveLength(3);
  });

  it('moves the focus on every key release, a delete too, and stays in the last box', async () => {
    const { root } = await open('3');
    const shown = boxes(root);
    // The event has to bubble to behave like a real key release; the key is varied to show that it
    // has no influence.
    const release = (index: number, key: string) =>
      shown[index].dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    shown[0].focus();
    release(0, 'm');
    expect(document.activeElement).toBe(shown[1]);
    shown[3].focus();
    release(3, 'Backspace');
    expect(document.activeElement).toBe(shown[4]);
    release(4, 'Shift');
    expect(document.activeElement).toBe(shown[5]);
    // There is no box after the eleventh, so the focus has nowhere to go and stays.
    shown[10].focus();
    release(10, '7');
    expect(document.activeElement).toBe(shown[10]);
  });

  it('stores each chosen type at once, and Next waits for a type with an id', async () => {
    const { page, fixture, root } = await open('3', { status: 200, data: TYPES });
    expect(nextDisabled(root)).toBe('true');
    // Two choices in a row: the second one replaces the first, so the store ends with the number 7
    // and not with "3".
    page.driverType(0);
    page.driverType(1);
    await settle();
    fixture.detectChanges();
    expect(doubles.storage.data.get('VEHICLETYPE')).toBe(7);
    expect(nextDisabled(root)).toBe('false');
    // The third type has no id, which takes back the earlier choice: Next is disabled again.
    page.driverType(2);
    await settle();
    fixture.detectChanges();
    expect(nextDisabled(root)).toBe('true');
    // Calls the method directly, past the disabled button, to show that it has its own guard.
    page.addhoc7();
    expect(doubles.nav.calls).toEqual([]);
  });

  it('Back writes nothing, and the number is not stored before Next', async () => {
    const { page } = await open('3', { status: 200, data: TYPES });
    page.driverType(0);
    page.addhoc5();
    await settle();
    // The one write comes from choosing the type; leaving by Back adds no VEHICLENUMBER.
    expect(doubles.storage.writes.map(([key]) => key)).toEqual(['VEHICLETYPE']);
    expect(doubles.nav.backTo).toEqual([['/adhoc5', { CHECK: '3' }]]);
  });

  // Each row is CHECK, banner, step label, the forward call and the list of back calls. A plain
  // path stands for a call without parameters. Without CHECK, or with the unknown "9", Next still
  // leads to /adhoc67 but Back opens nothing.
  const paths: [string | null, string, string | null, unknown, unknown[]][] = [
    ['1', 'of Market Vehicle', null, ['/adhoc67', { CHECK: '1' }], ['/adhoc4']],
    ['2', 'of Ad-hoc Vehicle', null, ['/adhoc67', { CHECK: '2' }], [['/adhoc5', { CHECK: '2' }]]],
    [
      '3',
      'of Ad-hoc Vehicle',
      '6/9 STEPS',
      ['/adhoc8', { CHECK: '3' }],
      [['/adhoc5', { CHECK: '3' }]],
    ],
    [null, 'of Ad-hoc Vehicle', null, '/adhoc67', []],
    ['9', 'of Ad-hoc Vehicle', null, ['/adhoc67', { CHECK: '9' }], []],
  ];
  for (const [check, banner, label, next, back] of paths) {
    it(`with CHECK ${check}: banner, label, Next and Back`, async () => {
      const { page, root } = await open(check, { status: 200, data: TYPES });
      expect(root.querySelector('.banner')?.textContent).toContain(banner);
      expect(root.querySelector('ion-footer .step-label')?.textContent?.trim() ?? null).toBe(label);
      // Leaves most boxes empty: Next asks for a type only, so the partial number "k-9--" is
      // stored.
      page.vehiForm.patchValue({ one: 'k', three: '9' });
      page.driverType(0);
      page.addhoc7();
      // Next and Back can both be tried on one page because the navigation double only records the
      // calls and the page stays in place.
      page.addhoc5();
      await settle();
      expect(doubles.storage.data.get('VEHICLENUMBER')).toBe('k-9--');
      expect(doubles.storage.data.get('VEHICLETYPE')).toBe('3');
      expect(doubles.nav.forward).toEqual([next]);
      expect(doubles.nav.backTo).toEqual(back);
    });
  }
});
