/** Reply statuses and the store's key texts. */
export const Constants = {
  SUCCESS: 200,
  NOT_FOUND: 404,
  HTTP_ERROR: 400,

  USER_ID: 'USER_ID',
  USER_NAME: 'user_name',
  USERTYPE: 'usertype',
  MOBILE: '5550142379',
  AUTHTOKEN: 'AUTHTOKEN',
  ROLE: 'ROLE',
  COMPANYID: 'COMPANYID',
  PROJECTLIST: 'PROJECTLIST',
  APPDEVICE_KEY: 'znqpvukgyowflrsjcwbrfitlchvx',

  STARTDATE: 'STARTDATE',
  ENDDATE: 'ENDDATE',

  PROJECTID: 'PROJECTID',
  VENDORREASON: 'VENDORREASON',
  VENDORREASONTEXT: 'VENDORREASONTEXT',
  VENDORID: 'VENDORID',
  // The providing vendor shares the key of the non-providing one; the driver step relies on it.
  VENDORMAIN: 'VENDORID',
  REPLACEVEHICLE: 'REPLACEVEHICLE',
  REPLACEVEHICLENUMBER: 'REPLACEVEHICLENUMBER',
  DRIVERNAME: 'DRIVERNAME',
  DRIVERNUMBER: 'DRIVERNUMBER',
  VEHICLENUMBER: 'VEHICLENUMBER',
  VEHICLETYPE: 'VEHICLETYPE',
  ODOMETERIMAGE: 'ODOMETERIMAGE',
  ODOMETERIMAGE_END: 'ODOMETERIMAGE_END',
  STARTKM: 'STARTKM',
  ENDKM: 'ENDKM',
  DATETIME: 'DATETIME',
  BUYRATE: 'BUYRATE',
  SELLRATE: 'SELLRATE',
  ODOMETERPROOFIMAGE: 'ODOMETERPROOFIMAGE',
  NONPROVIDINGVENDOR: 'NONPROVIDINGVENDOR',
} as const;

/** The sign-in: where a start without a stored user, and a screen that needs one, open. */
export const SIGN_IN_PATH = '/login';

/** The landing screen: where a sign-in, a finished ad-hoc form and an ended trip go. */
export const VEHICLES_TAB_PATH = '/dashboard/home/vehicles-tab';

/**
 * Codes from replies and route parameters are compared by value: the text "200" counts as 200.
 */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}
