import { type ActionArea, ok } from '../context';

/** The kinds of vehicle an ad-hoc vehicle may be; the ids are texts, as the service sends them. */
export const VEHICLE_TYPES = [
  { id: '1', vehicle_type_name: 'Tata Ace', capacity: '750 kg' },
  { id: '2', vehicle_type_name: 'Mahindra Bolero Pickup', capacity: '1.5 t' },
  { id: '3', vehicle_type_name: '14 ft Truck', capacity: '4 t' },
  { id: '4', vehicle_type_name: '17 ft Truck', capacity: '7 t' },
  { id: '5', vehicle_type_name: 'Two Wheeler', capacity: '20 kg' },
] as const;

// The signed-in check of the service is the only gate: every user sees the same list.
function VehicleTypeList() {
  return ok(VEHICLE_TYPES.map((type) => ({ ...type })));
}

export const vehicleTypes: ActionArea = { actions: { VehicleTypeList } };
