import { Component, ElementRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CountryEntry } from '../../../core/models';
import { countryCodes } from './country-codes';

/** The entries whose name holds the search text, in the list's order; an empty search keeps them all. */
export function countriesMatching(search: string | null | undefined): CountryEntry[] {
  const wanted = String(search ?? '').toLowerCase();
  return countryCodes.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

/** A searchable list of countries; dismissed with the chosen one, or with nothing by "close". */
@Component({
  selector: 'app-select-city-modal',
  templateUrl: './select-city-modal.page.html',
  // the kit's clear button is narrower than a finger's tap; the kit's markup is reached unscoped
  styles: 'app-select-city-modal .searchbar-clear-button { min-width: 1.5rem; }',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SelectCityModalPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly nav = inject(NavController);

  protected readonly countries = signal<CountryEntry[]>([...countryCodes]);

  protected search(text: string | null | undefined): void {
    this.countries.set(countriesMatching(text));
  }

  protected choose(entry: CountryEntry): void {
    void this.dismiss({ ...entry });
  }

  protected close(): void {
    void this.dismiss();
  }

  /** Dismisses the modal this picker is shown in; shown as a page, it goes back. */
  private async dismiss(entry?: CountryEntry): Promise<void> {
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(entry);
    else await this.nav.back();
  }
}
