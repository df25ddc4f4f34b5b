import type { ModalController } from '@ionic/angular';
import { ViewImageModalPage } from '../../../core/modals/view-image-modal/view-image-modal.page';

/**
 * Opens the picture preview on a full picture address; it is dismissed without data. Completes
 * once the preview is closed.
 */
export async function openImagePreview(
  modals: Pick<ModalController, 'create'>,
  imgUrl: string,
): Promise<void> {
  const modal = await modals.create({
    component: ViewImageModalPage,
    componentProps: { imgUrl },
    htmlAttributes: { 'aria-label': 'Preview Image' },
  });
  await modal.present();
  await modal.onDidDismiss();
}
