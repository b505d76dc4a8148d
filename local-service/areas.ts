import { adhocForm } from './actions/adhoc-form';
import { adhocList } from './actions/adhoc-list';
import { auth } from './actions/auth';
import { dashboard } from './actions/dashboard';
import { incidents } from './actions/incidents';
import { search } from './actions/search';
import { tripDetails } from './actions/trip-details';
import { trips } from './actions/trips';
import { vehicleTypes } from './actions/vehicle-types';
import type { ActionArea } from './context';

/** Every area of actions the stand-in answers. */
export const AREAS: ActionArea[] = [
  auth,
  dashboard,
  incidents,
  adhocList,
  adhocForm,
  vehicleTypes,
  trips,
  tripDetails,
  search,
];
