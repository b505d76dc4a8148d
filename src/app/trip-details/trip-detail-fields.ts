/** One label over its value, the member `field` of the record shown. */
export interface DetailField {
  label: string;
  field: string;
  /** In small type after the value: "/" and this member (a count's total). */
  of?: string;
  /** The reporting delay's badge follows the value. */
  delay?: boolean;
  /** The cell's alignment class: `centre` or `right`; the start edge when absent. */
  align?: string;
}

/** A heading over a grid of fields. */
export interface DetailGroup {
  heading: string;
  fields: DetailField[];
}

/** What the screen shows under a trip field that is not the service's: the route's project. */
export const PROJECT_FIELD = 'projLocationCode';

export const SLOT_RATES: DetailField[] = [
  { label: 'DSR', field: 'cps_dsr' },
  { label: 'PSR', field: 'cps_psr' },
  { label: 'DP', field: 'cps_dp' },
];

export const SLOT_TIMES: DetailField[] = [
  { label: 'Start Time', field: 'cps_start_time' },
  { label: 'Total Time', field: 'cps_total_time', align: 'centre' },
  { label: 'End Time', field: 'cps_end_time', align: 'right' },
];

/** A heading over a total and the counts shown against it, each followed by "/" and the total. */
function countsOf(heading: string, total: DetailField, counts: [string, string][]): DetailGroup {
  return {
    heading,
    fields: [total, ...counts.map(([label, field]) => ({ label, field, of: total.field }))],
  };
}

export const SLOT_COUNTS: DetailGroup[] = [
  countsOf('PICKUP DETAILS', { label: "Total Pick Up's", field: 'cps_total_pick_up' }, [
    ["Pick Up's Done", 'cps_pick_up_done'],
    ["Pick Up's Attempted", 'cps_pick_up_attempted'],
    ["Pick Up's Cancelled", 'cps_pick_up_cancelled'],
  ]),
  countsOf('DELIVERY DETAILS', { label: 'To be delivered', field: 'cps_to_be_delivered' }, [
    ['Delivered', 'cps_delivered'],
    ['Attempted', 'cps_attempted'],
    ['Rejected', 'cps_rejected'],
  ]),
];

/** The costs of Operational Data, each beside its picture. */
export const COSTS: (DetailField & { picture: string })[] = [
  { label: 'Fuelling', field: 'fuel_amount', picture: 'assets/imgs/fuel.png' },
  { label: 'Toll Charges', field: 'toll_amount', picture: 'assets/imgs/receipt.png' },
];

export const OPERATIONAL_GROUPS: DetailGroup[] = [
  {
    heading: 'PROJECT DETAILS',
    fields: [
      { label: 'Date', field: 'project_details_date' },
      { label: 'Project', field: PROJECT_FIELD },
      { label: 'Client', field: 'clientname' },
      { label: 'Vendor', field: 'vendorname' },
    ],
  },
  {
    heading: 'SHIFT DETAILS',
    fields: [
      { label: 'Shift Timings', field: 'shift_timing' },
      { label: 'Reporting time', field: 'reporting_timing', delay: true },
    ],
  },
];

/** The totals row of a completed trip. */
export const TOTALS: DetailField[] = [
  { label: 'Total distance', field: 'total_distance' },
  { label: 'Difference', field: 'total_difference' },
  { label: 'Map KM', field: 'toatal_map_km' },
];

/** What the start and end boxes and KM overlays differ in, besides their forms. */
export const KM_ENDS = {
  start: {
    box: 'start-box',
    picture: 'odometer_images_start',
    alt: 'Start odometer',
    label: 'Started from',
    km: 'start_km',
    control: 'startKms',
    placeholder: 'Enter New Start KM',
    timeLabel: 'Start Time',
    time: 'start_time',
  },
  end: {
    box: 'end-box',
    picture: 'odometer_images_end',
    alt: 'End odometer',
    label: 'Stopped at',
    km: 'end_km',
    control: 'endKms',
    placeholder: 'Enter New End KM',
    timeLabel: 'End Time',
    time: 'end_time',
  },
} as const;

/** Every field table of the screen, as its template names them. */
export const TABLES = {
  rates: SLOT_RATES,
  slotTimes: SLOT_TIMES,
  slotCounts: SLOT_COUNTS,
  costs: COSTS,
  operationalGroups: OPERATIONAL_GROUPS,
  totals: TOTALS,
};
