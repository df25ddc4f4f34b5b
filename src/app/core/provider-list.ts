import { formatUsd, parseFixedPrices, pricePerQtyRates, rateForReceivers, toAmount } from './money';
import { AvailableProvider, FixedPriceOption, ProviderChoice } from './models';

export interface ProviderListRequest {
  /** How many receivers the service is for. */
  receivers: number;
  /** The service is sold as fixed-price packages. */
  fixedPrice: boolean;
  /** Only the best-rated provider is kept. */
  autoSelect: boolean;
}

function readPrices(provider: AvailableProvider): ProviderChoice {
  const packages = (parseFixedPrices(provider.fixedPrices) ?? []).filter(isReadablePackage);
  return {
    ...provider,
    price_per_qty: pricePerQtyRates(provider.price_per_qty),
    fixedPrices: packages,
    priceOptions: packages.length - 1,
  };
}

/** An entry of the reply that is a provider at all. */
function isReadableProvider(entry: unknown): entry is AvailableProvider {
  return !!entry && typeof entry === 'object' && (entry as AvailableProvider).idUser != null;
}

function isReadablePackage(option: unknown): option is FixedPriceOption {
  return !!option && typeof option === 'object' && isPrice((option as FixedPriceOption).price);
}

/** A price that can be charged: a positive number, or its text. */
function isPrice(value: unknown): boolean {
  const amount = toAmount(value);
  return Number.isFinite(amount) && amount > 0;
}

/** Whether the provider has a price for this booking: a rate, or packages to choose from. */
function hasPriceFor(provider: ProviderChoice, request: ProviderListRequest): boolean {
  if (request.fixedPrice) return provider.fixedPrices.length > 0;
  if (request.receivers >= 2) return isPrice(rateForReceivers(provider.price_per_qty, request.receivers));
  return isPrice(provider.hourlyRate);
}

function ratingOf(provider: Pick<AvailableProvider, 'ratingAvg'>): number {
  const rating = toAmount(provider.ratingAvg);
  return Number.isFinite(rating) ? rating : Number.NEGATIVE_INFINITY;
}

/**
 * The providers that can take a booking, prices read. An entry that is no provider is left out,
 * and so is a provider without a price for the booking: an hourly rate for one receiver, a rate for
 * that number for two or more, packages with prices for a package service (the others stay). The automatic pick keeps
 * the best-rated of those that remain, ties going to the earlier one in the reply, so a
 * best-rated provider who cannot take the booking never hides one who can.
 */
export function providersForBooking(
  reply: readonly (AvailableProvider | null)[] | null | undefined,
  request: ProviderListRequest,
): ProviderChoice[] {
  const perQuantity = request.receivers >= 2 && !request.fixedPrice;
  const providers = (Array.isArray(reply) ? reply : [])
    .filter(isReadableProvider)
    .filter((provider) => !(perQuantity && provider.price_per_qty === ''))
    .map(readPrices)
    .filter((provider) => hasPriceFor(provider, request));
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
