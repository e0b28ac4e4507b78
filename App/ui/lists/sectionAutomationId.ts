/**
 * The automation id of a section title: the first apostrophe dropped, the first blank made a
 * hyphen, lower case, "-section" appended ("Today's Events" gives "todays-events-section").
 * Only the first of each is replaced: the browser journeys look these ids up as they are.
 */
export function sectionAutomationId(text: string): string | undefined {
  if (text === '') return undefined;
  return `${text.replace("'", '').replace(' ', '-').toLowerCase()}-section`;
}
