/*
 * Checks how the two halves of a sign-up are merged into the request body, and how a picked date
 * becomes a plain calendar date. The builders record() and info() give complete inputs, and each
 * test overrides only the fields it is about. The tables cover masked phone and ZIP texts, white
 * space, the JSON text for the referral code, and dates with offsets or as Date objects.
 */
import { RegisterInfo, SignupRecord } from '../../core/models';
import { calendarDate, registrationBody } from './registration-body';

/**
 * The overrides are spread last, so they win over the defaults; each call returns a new object
 * that a test may keep and compare.
 */
const record = (fields: Partial<SignupRecord> = {}): SignupRecord => ({
  UserFirstName: 'Mary',
  UserLastName: 'Lee',
  UserPhoneNo: '7875550199',
  UserZipCode: '00901',
  dob: '1990-01-05',
  ...fields,
});

const info = (fields: Partial<RegisterInfo> = {}): RegisterInfo => ({
  Username: 'mary@tumbleby.test',
  UserPword: 'Sunny#Day9',
  UserInvitationCode: '',
  source: '',
  role: 'customer',
  ...fields,
});

describe('the registration body', () => {
  it('carries the keys in the order the server expects', () => {
    // Object.keys follows the order in which registrationBody() writes its literal, so moving a
    // key there fails this test.
    expect(Object.keys(registrationBody(record(), info()))).toEqual([
      'UserFirstName',
      'UserLastName',
      'UserPhoneNo',
      'UserZipCode',
      'dob',
      'Username',
      'UserPword',
      'UserInvitationCode',
      'source',
      'role',
    ]);
  });

  it.each([
    ['(787) 555-0199', '7875550199'],
    ['7875550199', '7875550199'],
    ['(787) 55', '78755'],
  ])('sends the phone %j as the digits %j', (phone, digits) => {
    // Only non-digits are dropped; an incomplete '(787) 55' passes through as '78755', with no
    // check of its length.
    expect(registrationBody(record({ UserPhoneNo: phone }), info()).UserPhoneNo).toBe(digits);
  });

  it.each([
    ['00901-1234', '009011234'],
    ['00901', '00901'],
    ['00901-', '00901'],
  ])('sends the ZIP %j as the digits %j', (zip, digits) => {
    expect(registrationBody(record({ UserZipCode: zip }), info()).UserZipCode).toBe(digits);
  });

  it('removes white space from the first name and the e-mail only; the password and last name stay as typed', () => {
    // Covers white space inside the text as well as at the ends: a tab in the first name, and a
    // space and a no-break space in the e-mail.
    const body = registrationBody(
      record({ UserFirstName: ' Mary\tAnn ', UserLastName: ' De  Jesús ' }),
      info({ Username: ' mary.ann @tumbleby.test\u00a0', UserPword: ' Sunny #Day9 ' }),
    );
    expect(body.UserFirstName).toBe('MaryAnn');
    expect(body.UserLastName).toBe(' De  Jesús ');
    expect(body.Username).toBe('mary.ann@tumbleby.test');
    expect(body.UserPword).toBe(' Sunny #Day9 ');
  });

  it('sends the referral code and the answer as compact JSON text, and the answer once more beside it', () => {
    const body = registrationBody(record(), info({ UserInvitationCode: 'FRIEND "10"', source: 'Google' }));
    // Quotes within the code must be escaped in the JSON text; the parse that follows gets the
    // code back unchanged.
    expect(body.UserInvitationCode).toBe('{"referralCode":"FRIEND \\"10\\"","source":"Google"}');
    expect(JSON.parse(body.UserInvitationCode)).toEqual({ referralCode: 'FRIEND "10"', source: 'Google' });
    expect(body.source).toBe('Google');
    expect(body.role).toBe('customer');
  });

  it('without a referral code or an answer sends both as empty texts', () => {
    const body = registrationBody(record(), info());
    // Empty texts keep their keys in the JSON; undefined values would make JSON.stringify leave
    // them out.
    expect(body.UserInvitationCode).toBe('{"referralCode":"","source":""}');
    expect(body.source).toBe('');
  });

  it('is built afresh each time, leaving its inputs unchanged', () => {
    const signup = record({ UserPhoneNo: '(787) 555-0199' });
    const second = info({ UserInvitationCode: 'FRIEND10', source: 'Other', Username: ' a@b.test' });
    const first = registrationBody(signup, second);
    // A second call must give the same body. Were the JSON text written back into info, the repeat
    // would wrap it in JSON again.
    expect(registrationBody(signup, second)).toEqual(first);
    expect(second.UserInvitationCode).toBe('FRIEND10');
    expect(signup.UserPhoneNo).toBe('(787) 555-0199');
  });
});

describe('the birth date', () => {
  // The text is cut to its leading date and never converted. Converting '1990-01-05T00:00:00Z' on
  // a device at UTC-4 would give 4 January, 20:00, and so the wrong day.
  it.each([
    ['1990-01-05', '1990-01-05'],
    ['1990-01-05T00:00:00', '1990-01-05'],
    // the picked wall-clock day, west and east of UTC, however far
    ['1990-01-05T00:00:00-04:00', '1990-01-05'],
    ['1990-01-05T00:00:00-11:00', '1990-01-05'],
    ['1990-01-05T23:59:00+09:00', '1990-01-05'],
    ['1990-01-05T23:59:00+14:00', '1990-01-05'],
    ['1990-01-05T00:00:00Z', '1990-01-05'],
    ['1934-01-01T10:15:00-04:00', '1934-01-01'],
    ['2001-10-12T08:00', '2001-10-12'],
  ])('picked as %j is sent as %j', (picked, sent) => {
    expect(calendarDate(picked)).toBe(sent);
    expect(registrationBody(record({ dob: picked }), info()).dob).toBe(sent);
  });

  // Dates are read by their local parts. At UTC-4, 31 December 1999 23:30 is already 1 January
  // 2000 in UTC, so a UTC reading would send the next day.
  it.each([
    [new Date(1990, 0, 5), '1990-01-05'],
    [new Date(1990, 0, 5, 0, 0, 1), '1990-01-05'],
    [new Date(1990, 0, 5, 23, 59, 59), '1990-01-05'],
    [new Date(1999, 11, 31, 23, 30), '1999-12-31'],
    [new Date(2000, 1, 29, 12), '2000-02-29'],
  ])('a Date of local day %s is written as %j in the device time zone', (date, sent) => {
    expect(calendarDate(date)).toBe(sent);
  });

  it('writes months and days below 10 with a leading zero', () => {
    // Months of a Date count from zero: 8 is September, written as 9 and padded to '09'.
    expect(calendarDate(new Date(2003, 8, 9))).toBe('2003-09-09');
  });

  it('gives an empty text for a value that holds no date', () => {
    // Neither text begins with a date in the expected form, so the pattern finds nothing and the
    // empty text is the fallback.
    expect(calendarDate('')).toBe('');
    expect(calendarDate('not a date')).toBe('');
  });
});
