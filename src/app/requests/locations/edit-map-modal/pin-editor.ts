import type { ModalController } from '@ionic/angular';
import { EditMapModalPage, type PinPosition } from './edit-map-modal.page';

export interface PinEditorStart {
  name: string;
  lat: number | string | null | undefined;
  lng: number | string | null | undefined;
}

/** Opens the pin editor at a point; gives the pin's position when saved, nothing when cancelled. */
export async function editPin(
  modals: ModalController,
  start: PinEditorStart,
): Promise<PinPosition | undefined> {
  const modal = await modals.create({
    component: EditMapModalPage,
    componentProps: { name: start.name, lat: start.lat ?? '', lng: start.lng ?? '' },
    htmlAttributes: { 'aria-label': 'Pin Location Editor' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PinPosition>();
  return data ?? undefined;
}
