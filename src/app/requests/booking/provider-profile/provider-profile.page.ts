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
import { navigationState } from '../../../signin/shared/navigation-state';
import { setBookingHeader } from '../shared/booking-header';
import { DocumentRow, documentRows, documentState } from './document-rows';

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
  private readonly state = navigationState<ProviderProfileState>(inject(Router));

  readonly currentMstService: NumericId | undefined = this.state.idMstService;
  protected readonly provider = signal<UserDetailsReply | undefined>(undefined);
  protected readonly picture = signal('');
  readonly selectedMstService = signal<ProviderServiceEntry | undefined>(undefined);
  readonly categories = signal<string[]>([]);
  readonly read = signal(false);
  readonly masterDocuments = signal<DocumentRow[]>([]);
  protected readonly shownDocuments = computed(() => this.masterDocuments().filter((row) => row.shown));
  protected readonly counterText = counterText;
  protected readonly ratingText = ratingText;
  protected readonly documentState = documentState;

  ngOnInit(): void {
    const { providerId } = this.state;
    if (providerId === undefined || providerId === null) return;
    this.auth.providerDetails(providerId).subscribe({
      next: (reply) => this.showProvider(reply),
      error: (failure: unknown) => console.log('provider details failed', failure),
    });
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

  updateMstService(idMstSvc: NumericId | null | undefined): void {
    this.selectedMstService.set(this.services().find((entry) => sameId(entry.idMstSvc, idMstSvc)));
  }

  private showProvider(reply: UserDetailsReply): void {
    const user = reply?.user;
    if (!user) return;
    this.provider.set(reply);
    this.picture.set(`${this.auth.url}/images/${user.urlProfilePic ?? ''}`);
    this.updateMstService(this.currentMstService);
    this.auth.getCategoryArray(user.providerService ?? []).subscribe({
      next: (codes) => {
        this.categories.set(codes);
        this.read.set(true);
      },
      error: (failure: unknown) => console.log('provider categories failed', failure),
    });
    this.auth.getMasterDocuments().subscribe({
      next: (kinds) =>
        this.masterDocuments.set(documentRows(Array.isArray(kinds) ? kinds : [], user.userDocs ?? [])),
      error: (failure: unknown) => console.log('document kinds failed', failure),
    });
  }
}
