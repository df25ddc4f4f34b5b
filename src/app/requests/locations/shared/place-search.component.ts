import {
  AfterViewInit,
  Component,
  EventEmitter,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MapsScript, PickedPlace } from '../../../platform/maps-script';

/**
 * The search bar for a place: the address autocomplete is attached to its input once, after the
 * view is built (or when the maps script arrives later). From the first change of the search text
 * on, each pick is handed on: the place, or null when it came without details.
 */
@Component({
  selector: 'app-place-search',
  template: `<ion-searchbar
      placeholder="search for location"
      aria-label="search for location"
      (ionInput)="searched = true"
    ></ion-searchbar>
    @if (maps.unavailable()) {
      <p class="search-unavailable" role="alert">
        The place search is not available, so no place can be found. Please try again later.
      </p>
    }`,
  // the kit's clear button is narrower than a finger's tap; the kit's markup is reached unscoped
  styles: `
    app-place-search .searchbar-clear-button {
      min-width: 1.5rem;
    }
    app-place-search .search-unavailable {
      margin: 0 0.75rem 1rem;
      padding-left: 0.5rem;
      border-left: 3px solid var(--ion-color-danger);
      overflow-wrap: break-word;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PlaceSearchComponent implements AfterViewInit {
  protected readonly maps = inject(MapsScript);

  @Output() readonly placePicked = new EventEmitter<PickedPlace | null>();
  @ViewChild(IonSearchbar, { static: true }) private readonly searchbar!: IonSearchbar;
  protected searched = false;
  private attached = false;

  ngAfterViewInit(): void {
    void this.attach();
  }

  private async attach(): Promise<void> {
    if (this.attached) return;
    this.attached = true;
    const input = await this.searchbar.getInputElement();
    await this.maps.attachAutocomplete(input, (place) => {
      if (this.searched) this.placePicked.emit(place);
    });
  }
}
