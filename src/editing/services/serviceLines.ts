import { t } from '../../lib/texts';
import { asText } from '../../lib/values';
import type { VisitService } from './types';

/** The line under a chosen service: " 120.00 brutto, 30 minut". */
export const serviceSummary = (service: VisitService): string =>
  ` ${asText(service.price)}${t('editingControls:priceSuffix')}${asText(service.duration)}${t('editingControls:minutesSuffix')}`;

/**
 * The line under a search result: "długość: 30 cena: 120.00", each part only when the service has it; with a
 * price alone the line starts with the blank.
 */
export function serviceDescription(service: VisitService): string {
  const duration = asText(service.duration);
  const price = asText(service.price);
  const lengthPart = duration !== '' ? `${t('visitDetails:duration')}: ${duration}` : '';
  const pricePart = price !== '' ? ` ${t('visitDetails:price')}: ${price}` : '';
  return lengthPart + pricePart;
}
