/** One of the signed-in user's projects, as the sign-in stored it under `PROJECTLIST`. */
export interface ProjectItem {
  projectid?: unknown;
  projectname?: unknown;
  projectcode?: unknown;
}

/** The stored project list; anything that is not a list of records reads as no projects. */
export function projectsOf(stored: unknown): ProjectItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is ProjectItem =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
