import { inject, Injectable } from '@angular/core';

import { GEOCODER_SETTINGS } from './settings';

/** The parts of a street address the app shows; any may be missing. */
export interface AddressParts {
  readonly houseNumber?: string;
  readonly road?: string;
  readonly city?: string;
  readonly country?: string;
}

export const GEOCODER_TIMEOUT_MS = 10_000;

/** A look-up that found no network on the way. */
class Unreachable extends Error {}

/** Whether a look-up failed for want of a network, not for its answer or its time. */
export const unreachable = (error: unknown) => error instanceof TypeError || error instanceof Unreachable;

/** A part holding something besides whitespace; anything else is absent. */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Five decimals, about a metre: all a street address needs, and no more of the position leaves. */
export const COORDINATE_DECIMALS = 5;
const rounded = (degrees: number) => String(Number(degrees.toFixed(COORDINATE_DECIMALS)) || 0);

/**
 * Reverse geocoding against a Nominatim-compatible endpoint. Resolves with the address parts, or
 * null when the answer holds no address; rejects on a network failure, an HTTP error, a malformed
 * answer or a time-out.
 */
@Injectable({ providedIn: 'root' })
export class ReverseGeocoder {
  private readonly settings = inject(GEOCODER_SETTINGS);

  async lookUp(latitude: number, longitude: number, cancel?: AbortSignal): Promise<AddressParts | null> {
    const url = new URL(this.settings.endpoint);
    // Only what the look-up needs: the position and the answer's format.
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', rounded(latitude));
    url.searchParams.set('lon', rounded(longitude));

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new DOMException('Time-out', 'TimeoutError')), GEOCODER_TIMEOUT_MS);
    const onCancel = () => abort.abort(cancel?.reason);
    cancel?.addEventListener('abort', onCancel);
    try {
      const response = await fetch(url, {
        signal: abort.signal,
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        referrerPolicy: 'strict-origin-when-cross-origin',
      });
      // The offline worker answers what it could not send with a 504, where fetch itself would fail.
      if (response.status === 504) throw new Unreachable('Geocoder not reached');
      if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
      const body: unknown = await response.json();
      const address = (body as { address?: unknown } | null)?.address;
      if (typeof address !== 'object' || address === null) return null;
      const a = address as Record<string, unknown>;
      return {
        houseNumber: text(a['house_number']),
        road: text(a['road']),
        city: text(a['city']) ?? text(a['town']) ?? text(a['village']) ?? text(a['hamlet']) ?? text(a['municipality']),
        country: text(a['country']),
      };
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }
}
