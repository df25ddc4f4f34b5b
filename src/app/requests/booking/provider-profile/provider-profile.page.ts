/*
 * Shows one provider to a client, starting from the provider and service ids in the navigation
 * state. The profile is loaded first; its reply fills the provider signal, which the service
 * lookup, the categories and the documents all read, so those steps come after it. Categories and
 * documents then load side by side, each with its own load state, so one can fail and be retried
 * without the other.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { sameId } from '../../../core/category-codes';
import {
  NumericId,
  ProviderProfileState,
  ProviderServiceEntry,
  UserDetailsReply,
} from '../../../core/models';
import { counterText, ratingText } from '../../../core/provider-list';
import { navigationState } from '../../../core/navigation-state';
import { setBookingHeader } from '../shared/booking-header';
import { DocumentRow, documentRows, documentState } from './document-rows';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';

/** A provider as a client sees them: categories, rating, experience per service and documents. */
@Component({
  selector: 'app-provider-profile',
  templateUrl: './provider-profile.page.html',
  styleUrls: ['./provider-profile.page.scss'],
  standalone: false,
})
export class ProviderProfilePage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  /**
   * Stays above currentMstService, because field initialisers run in order and that one reads this
   * state.
   */
  private readonly state = navigationState<ProviderProfileState>(inject(Router));

  readonly currentMstService: NumericId | undefined = this.state.idMstService;
  protected readonly provider = signal<UserDetailsReply | undefined>(undefined);
  protected readonly picture = signal('');
  /**
   * Undefined when the provider has no entry for the chosen service; the experience card is then
   * left out.
   */
  readonly selectedMstService = signal<ProviderServiceEntry | undefined>(undefined);
  readonly categories = signal<string[]>([]);
  /**
   * Turns true once the categories have arrived, even if there are none, which tells an empty list
   * from one not yet loaded.
   */
  readonly read = signal(false);
  readonly masterDocuments = signal<DocumentRow[]>([]);
  /**
   * Filters for display only; masterDocuments also keeps the rows that clients may not see.
   */
  protected readonly shownDocuments = computed(() => this.masterDocuments().filter((row) => row.shown));
  protected readonly counterText = counterText;
  protected readonly ratingText = ratingText;
  protected readonly documentState = documentState;
  /** The service whose name the select shows; ids compare loosely, as the experience card's do. */
  protected readonly shownMstService = signal<NumericId | null | undefined>(this.currentMstService);
  protected readonly sameId = sameId;
  protected readonly profileLoad = new ScreenLoad();
  protected readonly categoriesLoad = new ScreenLoad();
  protected readonly documentsLoad = new ScreenLoad();

  ngOnInit(): void {
    void this.loadProvider();
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Profile', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  }

  protected services(): ProviderServiceEntry[] {
    return this.provider()?.user?.providerService ?? [];
  }

  /**
   * The chosen id is stored even if no entry matches it. For example, '5' finds the entry with 5,
   * while 9 leaves selectedMstService undefined.
   */
  updateMstService(idMstSvc: NumericId | null | undefined): void {
    this.shownMstService.set(idMstSvc);
    this.selectedMstService.set(this.services().find((entry) => sameId(entry.idMstSvc, idMstSvc)));
  }

  protected async loadProvider(): Promise<void> {
    const { providerId } = this.state;
    // Compares with undefined and null rather than testing for truth, so an id of 0 would still be
    // loaded.
    if (providerId === undefined || providerId === null) return;
    // A reply without a user does not pass the check, as everything on the screen hangs on that
    // user.
    const loaded = await this.profileLoad.run(
      'provider details failed',
      () => outcomeOf(this.auth.providerDetails(providerId)),
      (reply) => !!reply?.user,
    );
    if (loaded?.reply) this.showProvider(loaded.reply);
  }

  private showProvider(reply: UserDetailsReply): void {
    const user = reply.user;
    if (!user) return;
    // Set before the calls below: services() and loadDocuments read from this signal and would
    // otherwise work with the previous provider or with none.
    this.provider.set(reply);
    this.picture.set(`${this.auth.url}/images/${user.urlProfilePic ?? ''}`);
    this.updateMstService(this.currentMstService);
    // Not awaited, so the documents don't wait for the categories.
    void this.loadCategories();
    void this.loadDocuments();
  }

  protected async loadCategories(): Promise<void> {
    // Sends the provider's own service entries, from which the service answers with category
    // codes.
    const loaded = await this.categoriesLoad.run(
      'provider categories failed',
      () => outcomeOf(this.auth.getCategoryArray(this.services())),
      (codes) => Array.isArray(codes),
    );
    if (!loaded) return;
    this.categories.set(loaded.reply ?? []);
    this.read.set(true);
  }

  protected async loadDocuments(): Promise<void> {
    // Taken before the wait, so the rows are built from the documents of the provider known when
    // this load began.
    const docs = this.provider()?.user?.userDocs ?? [];
    const loaded = await this.documentsLoad.run(
      'document kinds failed',
      () => outcomeOf(this.auth.getMasterDocuments()),
      (kinds) => Array.isArray(kinds),
    );
    // On failure the former rows stay; at first that is an empty list, so the card has no rows.
    if (loaded) this.masterDocuments.set(documentRows(loaded.reply ?? [], docs));
  }
}
