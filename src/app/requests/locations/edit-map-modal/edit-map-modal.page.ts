import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { MapPin, MapsScript, mapPoint } from '../../../platform/maps-script';
import { PhoneBridge } from '../../../platform/phone-bridge';

/** What the pin editor hands back when saved: the pin's point, or the given one without a map. */
export interface PinPosition {
  lat: number | string;
  lng: number | string;
}

/** The pin editor: a map with a draggable pin that the client confirms or moves. */
@Component({
  selector: 'app-edit-map-modal',
  templateUrl: './edit-map-modal.page.html',
  styleUrls: ['./edit-map-modal.page.scss'],
  standalone: false,
})
export class EditMapModalPage implements AfterViewInit, ViewWillEnter {
  private readonly modals = inject(ModalController);
  private readonly maps = inject(MapsScript);
  private readonly bridge = inject(PhoneBridge);

  /** Shown above the map and carried by the pin as its title. */
  @Input() name = '';
  @Input() lat: number | string = 0;
  @Input() lng: number | string = 0;

  @ViewChild('map', { static: true }) private readonly mapElement!: ElementRef<HTMLElement>;
  /** The pin of the map built last: its position is what " Save" hands back. */
  private pin?: MapPin;
  private closing = false;

  ngAfterViewInit(): void {
    void this.buildMap();
  }

  ionViewWillEnter(): void {
    void this.bridge.ready().then(() => this.buildMap());
  }

  protected cancel(): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss();
  }

  protected savePin(): void {
    if (this.closing) return;
    this.closing = true;
    const position: PinPosition = this.pin?.position() ??
      mapPoint(this.lat, this.lng) ?? {
        lat: this.lat,
        lng: this.lng,
      };
    void this.modals.dismiss(position);
  }

  private async buildMap(): Promise<void> {
    const centre = mapPoint(this.lat, this.lng);
    if (!centre) return;
    const pin = await this.maps.showMap(this.mapElement.nativeElement, centre, {
      title: this.name,
      draggable: true,
    });
    if (pin) this.pin = pin;
  }
}
