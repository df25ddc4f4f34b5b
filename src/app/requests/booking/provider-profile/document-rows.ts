import { sameId } from '../../../core/category-codes';
import { MasterDocument, UserDocument } from '../../../core/models';
import { toAmount } from '../../../core/money';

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
        validated: !!doc && isSet(doc.validated),
        shown: !!kind.viewByCust,
      };
    });
}

/** A flag read loosely: true, or a number or its text other than 0 ("0" is not set). */
function isSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  const value = toAmount(flag);
  return Number.isFinite(value) && value !== 0;
}

export function documentState(row: DocumentRow): DocumentState {
  if (!row.handedIn) return 'Not Submitted';
  return row.validated ? 'Validated' : 'Pending Validation';
}
