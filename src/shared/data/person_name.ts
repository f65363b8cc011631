// Direction controls reorder what is shown around them ("\u202Enimda" reads as "admin"), so a name
// keeps none of them; zero-width marks and other invisible characters show nothing, so a name may
// not begin or end with them.
const directionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const invisibleEnds =
  /^[\s\u00AD\u180E\u200B-\u200D\u2060\uFEFF]+|[\s\u00AD\u180E\u200B-\u200D\u2060\uFEFF]+$/g;

export const MAX_NAME_LENGTH = 255;

/** A person's name as it is kept and shown: no direction control, nothing invisible around it. */
export function cleanPersonName(name: string): string {
  return name.replace(directionControls, '').replace(invisibleEnds, '');
}

export type PersonNameProblem = 'empty' | 'tooLong';

/** The one rule for a learner's name, on the cleaned name; lengths count UTF-16 code units. */
export function personNameProblem(name: string): PersonNameProblem | null {
  const cleaned = cleanPersonName(name);
  if (cleaned === '') return 'empty';
  if (cleaned.length > MAX_NAME_LENGTH) return 'tooLong';
  return null;
}
