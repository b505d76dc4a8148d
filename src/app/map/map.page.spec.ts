/*
 * Checks how tracked points are parsed and how MapPage loads them. The parsing cases call
 * routePoints directly. The page cases go through open(), which swaps RouteMap for a stub, answers
 * the page's one request with a given reply and renders. What reaches the stub, the toasts and the
 * request body are then compared, so no Leaflet map is built.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeMessages, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { MapPage, routePoints } from './map.page';
import { MAP_TILES, RouteMap } from './route-map';

describe('routePoints', () => {
  it('turns numbers and numeric texts into numbers, in route order', () => {
    expect(
      routePoints([
        { latitude: '12.97', longitude: 77.59 },
        { latitude: 13, longitude: ' 77.6 ' },
      ]),
    ).toEqual([
      { lat: 12.97, lng: 77.59 },
      { lat: 13, lng: 77.6 },
    ]);
  });

  // The empty text and null matter most here: plain Number() would turn both into 0, a
  // valid-looking coordinate.
  const bad: [string, unknown][] = [
    ['a text that is no number', [{ latitude: 'north', longitude: 1 }]],
    ['an empty text', [{ latitude: '', longitude: 1 }]],
    ['a missing longitude', [{ latitude: 1 }]],
    ['null', [{ latitude: null, longitude: 1 }]],
    ['infinity', [{ latitude: 1, longitude: 'Infinity' }]],
    ['an entry that is no record', [5]],
    ['data that is no list', { latitude: 1, longitude: 2 }],
  ];
  for (const [name, data] of bad) {
    it(`refuses ${name}`, () => expect(() => routePoints(data)).toThrow());
  }
});

describe('MapPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  // One mock serves all the page tests, so open() clears its calls before each use.
  const draw = vi.fn();

  async function open(reply: unknown, params: Record<string, string> = { TRIPID: '42' }) {
    draw.mockClear();
    // MapPage provides RouteMap itself, which would win over a provider given to the test module,
    // so the component's own list is replaced. The stub needs remove too, because the page calls
    // it when destroyed.
    TestBed.overrideComponent(MapPage, {
      set: { providers: [{ provide: RouteMap, useValue: { draw, remove: vi.fn() } }] },
    });
    ({ http, messages } = testDoubles({
      stored: SIGNED_IN,
      realClient: true,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: MAP_TILES, useValue: { url: '', key: '' } },
      ],
    }));
    const fixture = TestBed.createComponent(MapPage);
    const page = fixture.componentInstance;
    const request = await posted(http, '/webservice/');
    request.flush(JSON.stringify(reply));
    // The reply has to be flushed first, since loaded settles only after the request has been
    // handled.
    await page.loaded;
    // Rendering comes after the load: the page hands its points to draw in an after-render
    // callback, so without this step the mock would see no call.
    fixture.detectChanges();
    await fixture.whenStable();
    return { page, fixture, body: request.request.body as string };
  }

  // Fails a test that leaves a request unanswered, such as a second load.
  afterEach(() => http.verify());

  it('asks the web path for the route with "user_type" before "user_id" and no role', async () => {
    const { body } = await open({ status: 404 });
    // The body is compared as text, so the order of its members counts as well as their values.
    expect(body).toBe(
      '{"action":"TrackingDataForMap","id":"42","user_type":"3","user_id":"501","Token":"tok-1",' +
        '"company_id":"7"}',
    );
    expect(messages.loadings).toBe(0);
  });

  it('asks for id null without a trip id', async () => {
    expect((await open({ status: 404 }, {})).body).toContain('"id":null,');
  });

  it('draws every point in order, centred on the first', async () => {
    const data = [
      { latitude: '12.9', longitude: '77.5' },
      { latitude: 12.95, longitude: 77.55 },
      { latitude: 13, longitude: 77.6 },
    ];
    const { page } = await open({ status: 200, data });
    expect(page.passValues()).toBe(true);
    expect([page.startLatitude, page.startLongitude]).toEqual([12.9, 77.5]);
    expect(draw).toHaveBeenCalledTimes(1);
    // The first call's arguments: the host element, the points already turned into numbers, and
    // the injected tile settings.
    const [element, points, tiles] = draw.mock.calls[0];
    expect((element as HTMLElement).classList.contains('map')).toBe(true);
    expect(points).toEqual([
      { lat: 12.9, lng: 77.5 },
      { lat: 12.95, lng: 77.55 },
      { lat: 13, lng: 77.6 },
    ]);
    expect(tiles).toEqual({ url: '', key: '' });
  });

  // A refusing status gives "Failed", while a 200 whose data cannot be used gives "Please Try
  // Again..". In the last case the first point is valid, which shows that no partial route is
  // drawn.
  const failures: [string, unknown, string][] = [
    ['404', { status: 404, data: 'x' }, 'Failed'],
    ['400', { status: 400 }, 'Failed'],
    ['an empty list', { status: 200, data: [] }, 'Please Try Again..'],
    [
      'a point that is not a number',
      {
        status: 200,
        data: [
          { latitude: 1, longitude: 2 },
          { latitude: 'x', longitude: 2 },
        ],
      },
      'Please Try Again..',
    ],
  ];
  for (const [name, reply, text] of failures) {
    it(`after ${name} shows "${text}" and keeps the placeholder`, async () => {
      const { page, fixture } = await open(reply);
      expect(messages.toasts).toEqual([text]);
      expect(page.passValues()).toBe(false);
      expect(draw).not.toHaveBeenCalled();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-list-skeleton'),
      ).not.toBeNull();
    });
  }
});
