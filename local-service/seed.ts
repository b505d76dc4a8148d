/** Seed data of the local stand-in for the operator's service. */

export interface SeedProject {
  projectid: string;
  projectname: string;
  projectcode: string;
}

export interface SeedUser {
  username: string;
  password: string;
  /**
   * Ids are texts, although they hold only digits.
   */
  user_id: string;
  name: string;
  user_type: string;
  employee_phone: string;
  role: string;
  company_id: string;
  /**
   * The demo user gets the first three of the four projects. `slice` copies the list but not its
   * records, so a change to one shows in `PROJECTS` too.
   */
  projects: SeedProject[];
}

export const PROJECTS: SeedProject[] = [
  { projectid: '11', projectname: 'Northgate Retail Distribution', projectcode: 'NRD-01' },
  { projectid: '12', projectname: 'Harbour Express Parcels', projectcode: 'HEP-02' },
  { projectid: '13', projectname: 'Lakeside Cold Chain', projectcode: 'LCC-03' },
  { projectid: '14', projectname: 'Airport Cargo Shuttle', projectcode: 'ACS-04' },
];

/** The demo supervisor named in the README. */
export const DEMO_USER: SeedUser = {
  username: 'supervisor',
  password: 'movanta-demo',
  user_id: '501',
  name: 'Asha Menon',
  user_type: '3',
  employee_phone: '5550142379',
  role: '4',
  company_id: '7',
  projects: PROJECTS.slice(0, 3),
};

/**
 * The users a `Context` is built with, by the server and the tests alike; a record added here can
 * sign in.
 */
export const USERS: SeedUser[] = [DEMO_USER];
