/*
 * Checks the last step, which sends the collected record. Building the page fetches the project's
 * values, and a submission needs them: if that first fetch failed, a tap repeats it before
 * sending. The tests queue replies in the order the requests go out, then look at the sent bodies,
 * the toasts, the navigation and the store, where the record is cleared after a success and kept
 * after a refusal.
 */
import { signal } from '@angular/core';
import { vi } from 'vitest';
import { ServiceReply } from '../../providers/data/data';
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { PicturePicker } from '../shared/picture-picker';
import { Adhoc11Page } from './adhoc11.page';

/**
 * The stored DATETIME is 2026-12-30 while the tests expect 2026-12-31 as the date sent, so that
 * date cannot have come from the record.
 */
const RECORD = {
  PROJECTID: '11',
  VENDORID: 32,
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  DRIVERNAME: 'Mohan',
  DRIVERNUMBER: '5550100111',
  STARTKM: '10',
  ENDKM: '20',
  BUYRATE: '1500',
  SELLRATE: '1800',
  DATETIME: '2026-12-30 09:15:00',
  VENDORREASON: 'EXTRA REQUIREMENT',
};
/**
 * The zone and state differ in type and must stay as they came; the extra member must not reach
 * page.project().
 */
const PROJECT: ServiceReply = {
  status: 200,
  data: { zone: '2', state: 14, city: '208', client: '41', extra: 'x' },
};

/**
 * Waits first for the project request to go out and then for its loading indicator to be
 * dismissed, so a test starts once that reply has been handled. The picture is a plain signal that
 * a test can set.
 */
async function open(...replies: ServiceReply[]) {
  const picture = signal<string | null>(null);
  const step = buildStep(Adhoc11Page, RECORD, { CHECK: '3' }, [
    { provide: PicturePicker, useValue: { base64Image: picture, openActionSheet: vi.fn() } },
  ]);
  step.http.replies.push(...replies);
  await until(() => step.http.sent.length === 1);
  await until(() => step.messages.dismissals === 1);
  return { ...step, picture };
}

const actions = (sent: string[]) => sent.map((body) => JSON.parse(body).action);

describe('Adhoc11Page', () => {
  it('asks for the project\'s values when built; "date" is the day it was built at +05:30', async () => {
    const { page, http } = await open(PROJECT);
    expect(http.sent[0]).toBe(
      '{"action":"ProjectDataByProjectId","Token":"tok-1","user_type":"3","user_id":"501","project_id":"11"}',
    );
    expect(page.today).toBe('2026-12-31');
    expect(page.project()).toEqual({ zone: '2', state: 14, city: '208', client: '41' });
  });

  // The status is the text '200' and still counts as a success. The one stored vendor id, 32,
  // fills both vendor_id and replacement_vendor, and markup in the message reaches the toast
  // unchanged.
  it('sends the record with the picture; on 200 shows the message, resets the form, goes home', async () => {
    const { page, http, messages, nav, storage, picture } = await open(PROJECT, {
      status: '200',
      data: 'Added <b>1</b>',
    });
    picture.set('data:image/jpeg;base64,WFla');
    await page.finalAddAdhoc();
    const sent = JSON.parse(http.sent[1]);
    expect(Object.keys(sent)).toHaveLength(36);
    expect(sent).toMatchObject({
      action: 'AddEditAdhoc',
      zone: '2',
      state: 14,
      client_id: '41',
      date: '2026-12-31',
      vendor_id: 32,
      replacement_vendor: 32,
      filename: 'data:image/jpeg;base64,WFla',
      replacement_driver: null,
    });
    expect(messages.toasts).toEqual(['Added <b>1</b>']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard/home/vehicles-tab');
    await storeIdle();
    expect(storage.data.get('PROJECTID')).toBeNull();
    expect(storage.data.get('VEHICLENUMBER')).toBeNull();
  });

  // The same 404 does bring a toast when a tap asked for the project, as the next cases show.
  it('a 404 for the project shows nothing when built', async () => {
    const { page, messages } = await open({ status: 404 });
    await storeIdle();
    expect(messages.toasts).toEqual([]);
    expect(page.project()).toBeNull();
  });

  it.each([
    [{ status: 404 }, 'No Data Available'],
    [{ status: 500 }, 'Failed'],
    [{ status: 200 }, 'Please Try Again..'],
  ])(
    'without the project, a tap fetches it again; %j there says "%s" and sends nothing',
    async (reply, message) => {
      // The 400 answers the fetch made on building and causes the first 'Failed'; the reply under
      // test answers the fetch made by the tap.
      const { page, http, messages } = await open({ status: 400 }, reply);
      expect(messages.toasts).toEqual(['Failed']);
      await page.skip();
      expect(actions(http.sent)).toEqual(['ProjectDataByProjectId', 'ProjectDataByProjectId']);
      expect(messages.toasts).toEqual(['Failed', message]);
      expect(page.submitting()).toBe(false);
    },
  );

  it('a tap after a failed fetch sends once the project has come', async () => {
    const { page, http } = await open({ status: 400 }, PROJECT, { status: 200, data: 'ok' });
    await page.skip();
    expect(actions(http.sent)).toEqual([
      'ProjectDataByProjectId',
      'ProjectDataByProjectId',
      'AddEditAdhoc',
    ]);
    // No picture was chosen, so the file name goes out as null rather than being left out.
    expect(JSON.parse(http.sent[2]).filename).toBeNull();
  });

  it('sends one submission at a time', async () => {
    const { page, http } = await open(PROJECT, { status: 400, data: 'No' });
    // Not awaited, so the second tap comes while this submission is still under way and is
    // ignored.
    const first = page.finalAddAdhoc();
    expect(page.submitting()).toBe(true);
    await page.skip();
    await first;
    expect(actions(http.sent)).toEqual(['ProjectDataByProjectId', 'AddEditAdhoc']);
    expect(page.submitting()).toBe(false);
  });

  // The reply's own text is shown for a 400 and only if it is more than blanks: two spaces give
  // 'Failed', and so does a 404 that carries text.
  it.each([
    [{ status: 400, data: 'Please enter the vehicle number' }, 'Please enter the vehicle number'],
    [{ status: 400 }, 'Failed'],
    [{ status: 400, data: '  ' }, 'Failed'],
    [{ status: 404, data: 'gone' }, 'Failed'],
  ])('a refused submission (%j) shows "%s" and stays, the record kept', async (reply, message) => {
    const { page, messages, nav, storage } = await open(PROJECT, reply);
    await page.finalAddAdhoc();
    expect(messages.toasts).toEqual([message]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await storeIdle();
    expect(storage.data.get('VEHICLENUMBER')).toBe('KA01AB1234');
  });

  // CHECK comes from the route given in open and goes back as a route parameter, so the earlier
  // step still has it.
  it('its footer Back hands CHECK back to the rates step', async () => {
    const { page, nav } = await open(PROJECT);
    page.addhoc6();
    expect(nav.navigateBack).toHaveBeenCalledWith(['/adhoc10', { CHECK: '3' }]);
  });
});
