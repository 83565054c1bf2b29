import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, locateOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { loadPlaces, type Place, type PlaceIndex } from '../../places/places';
import { rememberRecent } from '../../places/recent-places';
import { Settings } from '../../settings/settings';

export const SEARCH_TITLE = 'Choose a place';
export const SEARCH_LABEL = 'City, or latitude and longitude';
export const USE_POSITION = 'Use my position';
export const RECENT_HEADING = 'Recent places';
export const NO_PLACE = 'No place found.';
export const LOADING_PLACES = 'Loading places…';
export const PLACES_NOT_LOADED = "The place list couldn't be loaded. Check your connection and try again.";
export const ATTRIBUTION = 'City data: GeoNames (geonames.org), CC BY 4.0';

/** What the search closes with: a place, the device's position, or nothing (closed). */
export type SearchResult = Place | 'position' | undefined;

const LIMIT = 20;

/** The offline place search: results as the user types, the last places chosen first. */
@Component({
  selector: 'app-place-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Icon],
  templateUrl: './place-search.html',
  styleUrl: './place-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSearchPage implements OnInit {
  private readonly settings = inject(Settings);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly query = signal('');
  private readonly index = signal<PlaceIndex | undefined>(undefined);
  private readonly loadFailed = signal(false);
  private readonly recent = this.settings.recentPlaces.value;

  private readonly answer = computed(() => {
    const query = this.query().trim();
    if (!query) return { places: this.recent(), message: undefined, recent: true };
    const index = this.index();
    if (!index) return { places: [], message: this.loadFailed() ? PLACES_NOT_LOADED : LOADING_PLACES, recent: false };
    const { places, message } = index.search(query, LIMIT);
    return { places, message: message ?? (places.length ? undefined : NO_PLACE), recent: false };
  });
  protected readonly results = computed(() => this.answer().places);
  protected readonly message = computed(() => this.answer().message ?? '');
  protected readonly showsRecent = computed(() => this.answer().recent && this.answer().places.length > 0);

  protected readonly texts = { SEARCH_TITLE, SEARCH_LABEL, USE_POSITION, RECENT_HEADING, ATTRIBUTION };

  constructor() {
    addIcons({ close: closeOutline, locate: locateOutline });
  }

  ngOnInit(): void {
    void this.settings.recentPlaces.read();
    this.load();
  }

  private load(): void {
    this.loadFailed.set(false);
    loadPlaces().then(
      (index) => this.index.set(index),
      () => this.loadFailed.set(true),
    );
  }

  protected typed(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
    // A list that failed to load is tried again as the user goes on typing.
    if (this.loadFailed()) this.load();
  }

  /** "City, region, country" as far as known. */
  protected where(place: Place): string {
    return [place.region, place.country].filter((part) => part).join(', ');
  }

  protected pickFirst(): void {
    const first = this.results()[0];
    if (first) this.pick(first);
  }

  protected pick(place: Place): void {
    this.settings.recentPlaces.choose(rememberRecent(this.recent(), place));
    this.close(place);
  }

  close(result: SearchResult = undefined): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss(result);
  }
}
