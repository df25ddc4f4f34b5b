import { formatUsd, parseFixedPrices, pricePerQtyRates, rateForReceivers, toAmount } from './money';
import { AvailableProvider, ProviderChoice } from './models';

export interface ProviderListRequest {
  /** How many receivers the service is for. */
  receivers: number;
  /** The service is sold as fixed-price packages. */
  fixedPrice: boolean;
  /** Only the best-rated provider is kept. */
  autoSelect: boolean;
}

function readPrices(provider: AvailableProvider): ProviderChoice {
  const packages = parseFixedPrices(provider.fixedPrices) ?? [];
  return {
    ...provider,
    price_per_qty: pricePerQtyRates(provider.price_per_qty),
    fixedPrices: packages,
    priceOptions: packages.length - 1,
  };
}

function ratingOf(provider: Pick<AvailableProvider, 'ratingAvg'>): number {
  const rating = toAmount(provider.ratingAvg);
  return Number.isFinite(rating) ? rating : Number.NEGATIVE_INFINITY;
}

/**
 * The providers that can take a booking, prices read. For two or more receivers of an hourly
 * service a provider needs a rate for that number; a package service needs packages (a provider
 * whose packages are empty or unreadable is left out, the others stay). The automatic pick keeps
 * the best-rated of those that remain, ties going to the earlier one in the reply, so a
 * best-rated provider who cannot take the booking never hides one who can.
 */
export function providersForBooking(
  reply: readonly AvailableProvider[] | null | undefined,
  request: ProviderListRequest,
): ProviderChoice[] {
  const perQuantity = request.receivers >= 2 && !request.fixedPrice;
  const providers = (Array.isArray(reply) ? reply : [])
    .filter((provider) => !(perQuantity && provider.price_per_qty === ''))
    .map(readPrices)
    .filter((provider) => !request.fixedPrice || provider.fixedPrices.length > 0)
    .filter((provider) => !perQuantity || !!rateForReceivers(provider.price_per_qty, request.receivers));
  if (!request.autoSelect) return providers;
  // sort is stable: equal ratings keep the reply's order
  return [...providers].sort((a, b) => ratingOf(b) - ratingOf(a)).slice(0, 1);
}

/** A counter of a provider card or profile: "-" for 0 or nothing. */
export function counterText(value: number | string | null | undefined): string {
  const number = toAmount(value);
  return Number.isFinite(number) && number !== 0 ? String(number) : '-';
}

/** A rating to one decimal ("4.0"), "-" for 0 or nothing. */
export function ratingText(value: number | string | null | undefined): string {
  const number = toAmount(value);
  return Number.isFinite(number) && number !== 0 ? number.toFixed(1) : '-';
}

/** An hourly rate as a card shows it: "$20.00/hr"; a rate that is not a number shows as sent. */
export function hourlyPriceText(rate: number | string | null | undefined): string {
  const amount = formatUsd(rate);
  return `${amount || (rate ?? '')}/hr`;
}

/** The price line of a provider card for this booking. */
export function priceLine(
  provider: ProviderChoice,
  request: Omit<ProviderListRequest, 'autoSelect'>,
): string {
  if (request.fixedPrice) {
    const packages = provider.fixedPrices;
    return `${formatUsd(packages[0]?.price)} - ${formatUsd(packages[provider.priceOptions]?.price)}`;
  }
  if (request.receivers >= 2)
    return hourlyPriceText(rateForReceivers(provider.price_per_qty, request.receivers));
  return hourlyPriceText(provider.hourlyRate);
}
