import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The count on the app's icon. */
@Injectable({ providedIn: 'root' })
export class AppBadge {
  set(count: number): Promise<void> {
    return Badge.set({ count });
  }
}
