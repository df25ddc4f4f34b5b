/*
 * Checks that a provider's service entries lead, through the services they name, to lower-cased
 * category codes. Both tests share one set of services and entries and differ only in the
 * categories they pass.
 */
import { MasterService, ProviderServiceEntry, ServiceCategory } from './models';
import { categoryCodesOfProvider } from './category-codes';

describe('the category codes of a provider', () => {
  const services: MasterService[] = [
    { id: 1, title: 'Babysitting', idCategory: 1 },
    { id: 5, title: 'Companion Care', idCategory: '3' },
    { id: 7, title: 'Dog walking', idCategory: 2 },
  ];
  // Starts with service 5 of category 3, so the expected order can only come from the category
  // list; '5' and '3' as text must match numeric ids.
  const entries: ProviderServiceEntry[] = [{ idMstSvc: '5' }, { idMstSvc: 1 }, { idMstSvc: 7 }];

  it('gives the lower-cased codes in category order', () => {
    const categories = [
      { id: 1, categoryCode: 'ChildCare' },
      { id: 2, categoryCode: 'PetCare' },
      { id: 3, categoryCode: 'SeniorCare' },
    ] as ServiceCategory[];
    expect(categoryCodesOfProvider(entries, services, categories)).toEqual([
      'childcare',
      'petcare',
      'seniorcare',
    ]);
  });

  it('leaves out a category without a code and keeps the others', () => {
    const categories = [
      { id: 1, categoryCode: 'ChildCare' },
      { id: 2, categoryCode: null },
      { id: 3, categoryCode: 'SeniorCare' },
    ] as unknown as ServiceCategory[];
    expect(categoryCodesOfProvider(entries, services, categories)).toEqual(['childcare', 'seniorcare']);
  });
});
