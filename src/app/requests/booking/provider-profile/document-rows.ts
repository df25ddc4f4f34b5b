import { isFlagSet } from '../../../core/account-status';
import { sameId } from '../../../core/category-codes';
import { MasterDocument, UserDocument } from '../../../core/models';

/** One kind of required document and where the provider stands with it. */
export interface DocumentRow {
  label: string;
  handedIn: boolean;
  validated: boolean;
  /** Clients may see this kind's state. */
  shown: boolean;
}

export type DocumentState = 'Not Submitted' | 'Pending Validation' | 'Validated';

/** The required kinds, in the reply's order, each with the provider's first document of that kind. */
export function documentRows(kinds: readonly MasterDocument[], docs: readonly UserDocument[]): DocumentRow[] {
  return kinds
    .filter((kind) => String(kind.required) === '1')
    .map((kind) => {
      const doc = docs.find((entry) => sameId(entry.idMstDoc, kind.idMstDocument));
      return {
        label: String(kind.description ?? '').split('|')[0],
        handedIn: !!doc,
        validated: !!doc && isFlagSet(doc.validated),
        shown: !!kind.viewByCust,
      };
    });
}

export function documentState(row: DocumentRow): DocumentState {
  if (!row.handedIn) return 'Not Submitted';
  return row.validated ? 'Validated' : 'Pending Validation';
}
