import { MasterService, ProviderServiceEntry, ServiceCategory } from './models';

/** Ids come as numbers or as their text; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The lower-cased codes of the categories a provider's services belong to, each once, in category order. */
export function categoryCodesOfProvider(
  entries: ProviderServiceEntry[],
  services: MasterService[],
  categories: ServiceCategory[],
): string[] {
  const offered = entries
    .map((entry) => services.find((service) => sameId(service.id, entry.idMstSvc)))
    .filter((service): service is MasterService => service !== undefined);
  // a category without a code has no picture; the others still show
  return categories
    .filter((category) => offered.some((service) => sameId(service.idCategory, category.id)))
    .map((category) => (typeof category.categoryCode === 'string' ? category.categoryCode.toLowerCase() : ''))
    .filter((code) => code !== '');
}
