import { isRecord } from '../utils/records';

/** One of the signed-in user's projects, as the sign-in stored it under `PROJECTLIST`. */
export interface ProjectItem {
  projectid?: unknown;
  projectname?: unknown;
  projectcode?: unknown;
}

/** The stored project list; anything that is not a list of records reads as no projects. */
export function projectsOf(stored: unknown): ProjectItem[] {
  return Array.isArray(stored)
    ? stored.filter((entry): entry is ProjectItem => isRecord(entry))
    : [];
}
