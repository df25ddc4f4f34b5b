import { digitsOnly, withoutWhiteSpace } from '../../core/form-text';
import { RegisterInfo, RegistrationRequest, SignupRecord } from '../../core/models';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar date the user picked, as "YYYY-MM-DD". The picker's text is taken as the wall-clock
 * date it shows, whatever offset it carries; a Date by its local calendar day.
 */
export function calendarDate(picked: string | Date): string {
  if (picked instanceof Date) {
    return `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;
  }
  return /^(\d{4}-\d{2}-\d{2})/.exec(picked)?.[1] ?? '';
}

/** The registration body, keys in the order the server expects; built afresh for every attempt. */
export function registrationBody(record: SignupRecord, info: RegisterInfo): RegistrationRequest {
  return {
    UserFirstName: withoutWhiteSpace(record.UserFirstName),
    UserLastName: record.UserLastName,
    UserPhoneNo: digitsOnly(record.UserPhoneNo),
    UserZipCode: digitsOnly(record.UserZipCode),
    dob: calendarDate(record.dob),
    Username: withoutWhiteSpace(info.Username),
    UserPword: info.UserPword,
    UserInvitationCode: JSON.stringify({ referralCode: info.UserInvitationCode, source: info.source }),
    source: info.source,
    role: 'customer',
  };
}
