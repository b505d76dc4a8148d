import { auth } from './actions/auth';
import { dashboard } from './actions/dashboard';
import { incidents } from './actions/incidents';
import { trips } from './actions/trips';
import { tripDetails } from './actions/trip-details';
import type { ActionArea } from './context';

/** Every area of actions the stand-in answers. */
export const AREAS: ActionArea[] = [auth, dashboard, incidents, trips, tripDetails];
