import { PlayerProfile } from '../../models/profile';

/** The gender option "not specified", which the service knows as null. */
export const NOT_SPECIFIED_GENDER = 2;

/** The form shows a missing gender as "not specified". */
export function genderForForm(profile: PlayerProfile): void {
  if (profile.gender === null || profile.gender === undefined)
    profile.gender = NOT_SPECIFIED_GENDER;
}

/** "Not specified" goes to the service as null, never as 2 (the option may carry it as text). */
export function genderForService(profile: PlayerProfile): void {
  if (
    profile.gender !== null &&
    profile.gender !== undefined &&
    String(profile.gender) === String(NOT_SPECIFIED_GENDER)
  )
    profile.gender = null;
}
