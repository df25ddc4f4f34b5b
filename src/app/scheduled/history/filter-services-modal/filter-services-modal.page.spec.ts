/*
 * Renders the filter dialog through its real module and checks what it lists and what it passes to
 * the modal controller on saving and on closing. Each test gets a new fixture and a new dismiss
 * stub, so calls recorded in one test cannot satisfy another.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FilterServicesModalPageModule } from './filter-services-modal.module';
import { FilterServicesModalPage } from './filter-services-modal.page';

describe('FilterServicesModalPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<FilterServicesModalPage>;

  beforeEach(async () => {
    // the pickers' popovers are not presented here, so their buttons find no picker to show
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [FilterServicesModalPageModule],
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(FilterServicesModalPage);
    // Inputs must be in place before the first detectChanges, because ngOnInit copies them into
    // the form just once. Months count from 0, so 2 is March and 4 is May.
    Object.assign(fixture.componentInstance, {
      fromDate: new Date(2026, 2, 3, 10, 15),
      toDate: new Date(2026, 4, 31, 10, 15),
      provider: 'Ana Ruiz',
      serviceTitle: 'all',
      providers: ['Ana Ruiz', 'José Díaz'],
      servicesTitles: ['Babysitting'],
    });
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // Reads the rendered option texts of the select with this label; fixture is looked up at call
  // time, after beforeEach has filled it.
  const options = (label: string) =>
    [...fixture.nativeElement.querySelectorAll(`ion-select[label="${label}"] ion-select-option`)].map(
      (option: Element) => option.textContent?.trim(),
    );

  it('offers All and each provider and service of the last reply', () => {
    expect(options('Provider')).toEqual(['All', 'Ana Ruiz', 'José Díaz']);
    expect(options('Service')).toEqual(['All', 'Babysitting']);
  });

  it('hands back the dates as the pickers hold them and the two choices', () => {
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    // Nothing was edited, so the inputs come back: the dates as local text without a zone, and
    // serviceTitle under the key service.
    expect(dismiss).toHaveBeenCalledWith({
      fromDate: '2026-03-03T10:15:00',
      toDate: '2026-05-31T10:15:00',
      provider: 'Ana Ruiz',
      service: 'all',
    });
  });

  it('closes without data', () => {
    const close = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
      (button: Element) => button.textContent?.trim() === 'close',
    ) as HTMLElement;
    close.click();
    // Matches only a call without arguments, which is how closing differs from saving a choice.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
