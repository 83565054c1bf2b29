import { Injectable } from '@angular/core';

import { currentPosition, Position, PositionRequest } from './position';

export type { Position, PositionRequest } from './position';

/** One current-position request; rejects with the platform's error unchanged. */
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  currentPosition(options: PositionRequest): Promise<Position> {
    return currentPosition(options);
  }
}
