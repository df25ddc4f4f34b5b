import type { PinPosition } from '../edit-map-modal/edit-map-modal.page';

export interface OpenedPinEditor {
  props: Record<string, unknown>;
  /** Closes it: with a position as " Save" does, without as "cancel" does. */
  dismiss(position?: PinPosition): void;
}

/** A modal controller whose pin editors the test closes; `opened` lists them in order. */
export function fakePinEditors() {
  const opened: OpenedPinEditor[] = [];
  const controller = {
    create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
      let dismiss!: (position?: PinPosition) => void;
      const dismissed = new Promise<{ data?: PinPosition }>(
        (resolve) => (dismiss = (data) => resolve({ data })),
      );
      opened.push({ props: componentProps, dismiss });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  };
  return { opened, controller };
}
