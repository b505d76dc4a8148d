/*
 * Answers the ad-hoc vehicle form: three lookups fill its choices from seed data, and a fourth
 * action stores the filled form. Each action first resolves the project through projectOf, so a
 * project the signed-in user lacks is answered like an unknown one. AddEditAdhoc checks the vendor
 * against the same list that VendorByProject hands out, and stores the request after its last
 * check.
 */
import { addAdhoc, unkeptMember } from '../adhoc-records';
import { DRIVERS, PROJECT_DATA, VENDORS_BY_PROJECT } from '../adhoc-form-seed';
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';

/** Ids arrive as texts or numbers, as the app stored them from the lists. */
function idText(value: unknown): string | null {
  // The number 12 and the text " 12 " both give "12"; NaN, infinities and blank texts end as null.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The project named by the request, when it is one of the signed-in user's. */
function projectOf(request: Request, context: Context): string | null {
  const id = idText(request['project_id']);
  const user = context.userOf(request);
  if (id === null || !user?.projects.some((project) => project.projectid === id)) return null;
  return id;
}

function vendorsOf(projectId: string) {
  return VENDORS_BY_PROJECT[projectId] ?? [];
}

function ProjectDataByProjectId(request: Request, context: Context) {
  const project = projectOf(request, context);
  const data = project === null ? undefined : PROJECT_DATA[project];
  return data ? ok({ ...data }) : notFound();
}

function VendorByProject(request: Request, context: Context) {
  const project = projectOf(request, context);
  const vendors = project === null ? [] : vendorsOf(project);
  return vendors.length ? ok(vendors.map((vendor) => ({ ...vendor }))) : notFound();
}

function DriverListForApp(request: Request, context: Context) {
  const project = projectOf(request, context);
  const vendor = idText(request['vendor_id']);
  // Drivers are keyed by both ids, so project "7" with vendor "3" looks up "7/3"; an unknown pair
  // gives an empty list and ends as not found.
  const drivers =
    project === null || vendor === null ? [] : (DRIVERS[`${project}/${vendor}`] ?? []);
  return drivers.length ? ok(drivers.map((driver) => ({ ...driver }))) : notFound();
}

function AddEditAdhoc(request: Request, context: Context) {
  const project = projectOf(request, context);
  if (project === null) return refused('Please select the project');
  const vendor = idText(request['vendor_id']);
  if (vendor === null || !vendorsOf(project).some((entry) => String(entry.id) === vendor)) {
    return refused('Please select the vendor of the ad-hoc vehicle');
  }
  // The temporary driver's run skips the vehicle step and sends no number; a number sent
  // must hold something.
  const number = request['vehicle_number'];
  // An explicit null passes as no number, while a member left out is undefined and is refused like
  // a blank text.
  if (number !== null && (typeof number !== 'string' || number.trim() === '')) {
    return refused('Please enter the vehicle number');
  }
  // Has to run before addAdhoc: a non-null result is the refusal's text, and nothing is stored
  // then.
  const unkept = unkeptMember(request);
  if (unkept !== null) return refused(unkept);
  addAdhoc(context, request);
  return ok('Ad-hoc vehicle added successfully');
}

export const adhocForm: ActionArea = {
  actions: { ProjectDataByProjectId, VendorByProject, DriverListForApp, AddEditAdhoc },
};
