import type { PendingFieldName } from '../../../core/models';

/** What the hub knows of the pending steps when it draws its entries. */
export interface PendingState {
  pendingFields: readonly PendingFieldName[];
  pendingDocs: boolean;
  /** The stored terms acceptance before its first ":" ("true" or "false"). */
  termsPending?: string;
}

export interface AccountEntry {
  text: string;
  /** Opened below the hub; absent for sign-out. */
  path?: string;
  marked: boolean;
}

/** The hub's eight entries, each marked while the account lacks what its screen maintains. */
export function accountEntries(state: PendingState): AccountEntry[] {
  const pending = (...names: string[]) => names.some((name) => state.pendingFields.includes(name));
  return [
    { text: 'Required documents', path: 'required-documents', marked: state.pendingDocs },
    { text: 'Profile picture', path: 'change-profile-picture', marked: pending('Profile Pic|ProfilePic') },
    { text: 'Contact information', path: 'edit-information', marked: pending('Address', 'PhoneNo') },
    { text: 'Change password', path: 'reset-password', marked: false },
    { text: 'Wallet', path: 'wallet', marked: pending('stripe') },
    { text: 'Terms of service', path: 'terms-conditions', marked: state.termsPending === 'false' },
    { text: 'Support', path: 'support', marked: false },
    { text: 'Logout', marked: false },
  ];
}

/** "doc" anywhere in a name, case-sensitive, marks the documents entry ("ID Picture|doc" does). */
export function documentsPending(names: readonly PendingFieldName[]): boolean {
  return names.some((name) => name.includes('doc'));
}

/** The stored terms acceptance before its first ":". */
export function termsState(stored: string | null | undefined): string | undefined {
  return typeof stored === 'string' ? stored.split(':')[0] : undefined;
}
