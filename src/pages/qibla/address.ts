import { AddressParts } from '../../platform/geocoder';

export const ADDRESS_FAILURE = 'Address not avialable.';

/** House number, street, " in " city, ", " country: each only when present. */
export function composeAddress(parts: AddressParts): string {
  let address = '';
  if (parts.houseNumber) address = parts.houseNumber;
  if (parts.road) address += ' ' + parts.road;
  if (parts.city) address += ' in ' + parts.city;
  if (parts.country) address += ', ' + parts.country;
  return address;
}
