import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { AuthService } from '../auth.service';
import type { NumericId } from '../models';
import { logFailure } from '../log-failure';

/**
 * A master service id to the service's title, shown through `async`:
 * `{{ id | mstCatServName: 'serv' | async }}`. Pure, so it runs again only when its input
 * changes; each run asks for the whole master service list once (nothing is cached).
 */
@Pipe({ name: 'mstCatServName', standalone: false })
export class MstCatServNamePipe implements PipeTransform {
  private readonly auth = inject(AuthService);

  transform(value: NumericId | null | undefined, lookup: string): Observable<string | undefined> {
    if (lookup !== 'serv') return of(undefined);
    return this.auth.getAllMasterServices().pipe(
      map((services) =>
        Array.isArray(services)
          ? services.find((service) => String(service.id) === String(value))?.title
          : undefined,
      ),
      catchError((failure: unknown) => {
        logFailure('The master services failed', failure);
        return of(undefined);
      }),
    );
  }
}
