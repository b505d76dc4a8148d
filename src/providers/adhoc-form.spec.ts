import { TestBed } from '@angular/core/testing';
import { FakeStorage, provideFakeStorage } from '../testing/doubles';
import { Constants } from '../utils/constants';
import { ADHOC_FORM_KEYS, AdhocForm, addEditAdhocRequest } from './adhoc-form';
import { AppStorage } from './data/appstorage';

/** A whole run's values, as the steps store them (ids as the service sent them). */
const RUN: Record<string, unknown> = {
  AUTHTOKEN: 'tok-1',
  usertype: '3',
  USER_ID: '501',
  PROJECTID: '11',
  VENDORID: 31,
  REPLACEVEHICLE: 'Ravi <b>K</b>',
  REPLACEVEHICLENUMBER: '5550100001',
  DRIVERNAME: 'Mohan',
  DRIVERNUMBER: '5550100002',
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  ODOMETERIMAGE: 'data:image/jpeg;base64,QUJD',
  ODOMETERIMAGE_END: null,
  STARTKM: '012',
  ENDKM: '40.5',
  DATETIME: '2026-12-30 09:15:00',
  BUYRATE: '1500',
  SELLRATE: '1800',
  VENDORREASON: 'DRIVER DID NOT REPORT',
};

const PROJECT = { zone: 'South', state: 2, city: 'Bengaluru', client: '9' };

const EXPECTED =
  '{"action":"AddEditAdhoc","user_type":"3","id":null,"type":"1","zone":"South","state":2,' +
  '"city":"Bengaluru","client_id":"9","project_id":"11","date":"2026-12-30","vendor_id":31,' +
  '"vehicle_number":"KA01AB1234","vehicle_type":"2","driver_name":"Mohan",' +
  '"driver_number":"5550100002","start_km":"012","end_km":"40.5","client_vehicle_rate":"1800",' +
  '"vendor_vehicle_rate":"1500","payment_done":null,"payment_mode":null,"payment_by":null,' +
  '"start_datetime":"2026-12-30 09:15:00","end_datetime":"","filename":"data:image/jpeg;base64,WFla",' +
  '"odometer_images":"data:image/jpeg;base64,QUJD","odometer_images_end":null,' +
  '"adhoc_reason":"DRIVER DID NOT REPORT","replacement_vehicle":null,"replacement_vendor":31,' +
  '"replacement_vehicle_no":null,"created_by":"501","user_id":"501","Token":"tok-1",' +
  '"replacement_driver":"Ravi <b>K</b>","replacement_driver_number":"5550100001"}';

function build(values: Record<string, unknown>) {
  const storage = new FakeStorage();
  for (const [key, value] of Object.entries(values)) storage.data.set(key, value);
  TestBed.configureTestingModule({ providers: [provideFakeStorage(storage)] });
  return { storage, form: TestBed.inject(AdhocForm), store: TestBed.inject(AppStorage) };
}

describe('the ad-hoc form record', () => {
  it('assembles "AddEditAdhoc" from the store in the service order, values as stored', async () => {
    const { form } = build(RUN);
    const record = await form.read();
    const request = addEditAdhocRequest(
      record,
      PROJECT,
      '2026-12-30',
      'data:image/jpeg;base64,WFla',
      '501',
    );
    expect(JSON.stringify(request)).toBe(EXPECTED);
  });

  it('sends the ad-hoc vehicle vendor as both vendors, whatever the earlier step picked', async () => {
    const { form, store } = build(RUN);
    void store.setValue(Constants.VENDORID, 'non-providing');
    void store.setValue(Constants.VENDORMAIN, 'providing');
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    expect(request['vendor_id']).toBe('providing');
    expect(request['replacement_vendor']).toBe('providing');
    expect(request['filename']).toBeNull();
  });

  it('carries null for every key never written', async () => {
    const { form } = build({ AUTHTOKEN: 'tok-1', usertype: '3' });
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    for (const member of [
      'project_id',
      'vendor_id',
      'vehicle_number',
      'driver_name',
      'replacement_driver',
      'replacement_driver_number',
      'adhoc_reason',
    ]) {
      expect(request[member], member).toBeNull();
    }
  });

  it('writes every form key null on reset and leaves the sign-in and date keys alone', async () => {
    const { form, storage, store } = build({
      ...RUN,
      STARTDATE: '2026-12-01',
      PROJECTLIST: [{ projectid: '11' }],
      NONPROVIDINGVENDOR: { id: 31, vendor_name: 'A' },
    });
    form.reset();
    // A read issued after the writes sees them.
    await store.getValue(Constants.PROJECTID);
    for (const key of ADHOC_FORM_KEYS) expect(storage.data.get(key), key).toBeNull();
    expect(ADHOC_FORM_KEYS).toHaveLength(19);
    expect(storage.data.get('AUTHTOKEN')).toBe('tok-1');
    expect(storage.data.get('USER_ID')).toBe('501');
    expect(storage.data.get('STARTDATE')).toBe('2026-12-01');
    expect(storage.data.get('PROJECTLIST')).toEqual([{ projectid: '11' }]);
  });

  it('a run after a reset sends none of the earlier run', async () => {
    const { form, store } = build(RUN);
    form.reset();
    void store.setValue(Constants.PROJECTID, '12');
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    expect(request['project_id']).toBe('12');
    expect(request['replacement_driver']).toBeNull();
    expect(request['vehicle_number']).toBeNull();
    expect(request['Token']).toBe('tok-1');
  });

  it('forgets only the keys of a branch', async () => {
    const { form, storage, store } = build(RUN);
    form.forget([Constants.VEHICLENUMBER, Constants.VEHICLETYPE]);
    await store.getValue(Constants.PROJECTID);
    expect(storage.data.get('VEHICLENUMBER')).toBeNull();
    expect(storage.data.get('VEHICLETYPE')).toBeNull();
    expect(storage.data.get('DRIVERNAME')).toBe('Mohan');
  });
});
